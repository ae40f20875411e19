import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter } from 'react-router';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { KnowledgeCatalogPage } from './KnowledgeCatalogPage';

interface Pending {
  path: string;
  params: Record<string, unknown>;
  signal?: AbortSignal;
  resolve: (data: unknown) => void;
  reject: (err: unknown) => void;
}

const pending: Pending[] = [];
let honourCancel = true;

vi.mock('../../../api', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../../api')>();
  return {
    ...real,
    api: {
      get: vi.fn((path: string, config?: { params?: Record<string, unknown>; signal?: AbortSignal }) => {
        return new Promise((resolve, reject) => {
          const entry: Pending = {
            path,
            params: config?.params ?? {},
            signal: config?.signal,
            resolve: (data) => resolve({ data }),
            reject,
          };
          config?.signal?.addEventListener('abort', () => {
            if (honourCancel) reject(Object.assign(new Error('请求已取消'), { isRequestFailure: true, cancelled: true }));
          });
          pending.push(entry);
        });
      }),
    },
  };
});

function request(path: string, params: Record<string, unknown> = {}): Pending {
  const found = [...pending]
    .reverse()
    .find((p) => p.path === path && Object.entries(params).every(([k, v]) => p.params[k] === v));
  if (!found) throw new Error(`no request ${path} ${JSON.stringify(params)}`);
  return found;
}

async function answer(path: string, params: Record<string, unknown>, data: unknown) {
  await act(async () => request(path, params).resolve(data));
}

async function fail(path: string, params: Record<string, unknown>, err: unknown) {
  await act(async () => request(path, params).reject(err));
}

const failure = (message: string | undefined, own = '请求失败（500）') =>
  Object.assign(new Error(own), { isRequestFailure: true, status: 500, body: message ? { message } : {} });

const SUBJECTS = [
  { id: 1, name: '数学', gradeRange: '初一至初三' },
  { id: 2, name: '物理' },
];

async function openWithSubjects() {
  render(
    <MemoryRouter>
      <KnowledgeCatalogPage />
    </MemoryRouter>,
  );
  await answer('/kb/subjects', {}, SUBJECTS);
}

const kpPanel = () => within(document.getElementById('catalog-panel-kp')!);
const epPanel = () => within(document.getElementById('catalog-panel-ep')!);

beforeEach(() => {
  pending.length = 0;
  honourCancel = true;
});

describe('KnowledgeCatalogPage', () => {
  it.each([
    ['is cancelled', true],
    ['still answers late', false],
  ])('shows the later subject when the earlier pick %s', async (_, cancel) => {
    honourCancel = cancel;
    const user = userEvent.setup();
    await openWithSubjects();
    await user.click(screen.getByRole('button', { name: /数学/ }));
    const slowChapters = request('/kb/chapters', { subjectId: 1 });
    const slowPoints = request('/kb/exam-points', { subjectId: 1 });
    await user.click(screen.getByRole('button', { name: /物理/ }));
    expect(slowChapters.signal?.aborted).toBe(true);

    await answer('/kb/chapters', { subjectId: 2 }, [{ id: 20, title: '力与运动' }]);
    await answer('/kb/exam-points', { subjectId: 2 }, [{ id: 200, title: '浮力计算', frequency: 3 }]);
    await act(async () => {
      slowChapters.resolve([{ id: 10, title: '有理数' }]);
      slowPoints.reject(failure('旧请求失败'));
    });

    expect(screen.getByRole('heading', { name: '章节 · 物理' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '力与运动' })).toBeInTheDocument();
    expect(screen.queryByText('有理数')).not.toBeInTheDocument();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: /物理/ })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: /数学/ })).toHaveAttribute('aria-pressed', 'false');
  });

  it('shows only the last chapter pick, with its practice and tutor links', async () => {
    honourCancel = false;
    const user = userEvent.setup();
    await openWithSubjects();
    await user.click(screen.getByRole('button', { name: /数学/ }));
    await answer('/kb/chapters', { subjectId: 1 }, [
      { id: 10, title: '有理数', grade: '初一' },
      { id: 11, title: '一元一次方程' },
    ]);
    await answer('/kb/exam-points', { subjectId: 1 }, []);
    await user.click(screen.getByRole('button', { name: /有理数/ }));
    const first = request('/kb/knowledge-points', { chapterId: 10 });
    await user.click(screen.getByRole('button', { name: '一元一次方程' }));
    expect(first.signal?.aborted).toBe(true);
    await answer('/kb/knowledge-points', { chapterId: 11 }, [{ id: 5, title: '移项', summary: '把含未知数的项移到一边' }]);
    await act(async () => first.resolve([{ id: 4, title: '相反数' }]));

    expect(kpPanel().queryByText('相反数')).not.toBeInTheDocument();
    expect(kpPanel().getByText('移项')).toBeInTheDocument();
    expect(kpPanel().getByRole('link', { name: '自测' })).toHaveAttribute('href', '/learn/kp/5?step=practice');
    expect(kpPanel().getByRole('link', { name: '辅导' })).toHaveAttribute('href', '/learn/kp/5?step=tutor');
  });

  it('asks for a chapter after a subject pick even when the old chapter answers later', async () => {
    const user = userEvent.setup();
    await openWithSubjects();
    await user.click(screen.getByRole('button', { name: /数学/ }));
    await answer('/kb/chapters', { subjectId: 1 }, [{ id: 10, title: '有理数' }]);
    await answer('/kb/exam-points', { subjectId: 1 }, []);
    await user.click(screen.getByRole('button', { name: '有理数' }));
    await user.click(screen.getByRole('button', { name: /物理/ }));
    await answer('/kb/knowledge-points', { chapterId: 10 }, [{ id: 5, title: '相反数' }]);

    expect(kpPanel().getByText('先在左侧选择一个章节，查看其下的知识点。')).toBeInTheDocument();
    expect(screen.queryByText('相反数')).not.toBeInTheDocument();
  });

  it('keeps an exam-point failure in its own panel; its retry reloads the subject', async () => {
    const user = userEvent.setup();
    await openWithSubjects();
    await user.click(screen.getByRole('button', { name: /数学/ }));
    await answer('/kb/chapters', { subjectId: 1 }, [{ id: 10, title: '有理数' }]);
    await fail('/kb/exam-points', { subjectId: 1 }, failure(undefined, 'timeout of 30000ms exceeded'));
    await user.click(screen.getByRole('button', { name: '有理数' }));
    await user.click(screen.getByRole('tab', { name: '中考高频考点' }));

    expect(epPanel().getByRole('alert')).toHaveTextContent('timeout of 30000ms exceeded');
    expect(screen.getAllByRole('alert')).toHaveLength(1);

    await user.click(epPanel().getByRole('button', { name: '重试' }));
    expect(screen.getByRole('tab', { name: '知识点' })).toHaveAttribute('aria-selected', 'true');
    expect(kpPanel().getByText('先在左侧选择一个章节，查看其下的知识点。')).toBeInTheDocument();
    await answer('/kb/chapters', { subjectId: 1 }, [{ id: 10, title: '有理数' }]);
    await answer('/kb/exam-points', { subjectId: 1 }, [{ id: 7, title: '科学记数法', questionType: '填空题' }]);
    await user.click(screen.getByRole('tab', { name: '中考高频考点' }));
    expect(epPanel().getByText('填空题')).toBeInTheDocument();
    expect(epPanel().getByRole('link', { name: '自测' })).toHaveAttribute('href', '/learn/ep/7?step=practice');
  });

  it.each([
    [failure('知识库维护中'), '知识库维护中'],
    [failure(undefined, 'Network Error'), 'Network Error'],
    [{}, '加载学科失败'],
  ])('reports a failed subject list as %#, and retries it', async (err, text) => {
    const user = userEvent.setup();
    render(
      <MemoryRouter>
        <KnowledgeCatalogPage />
      </MemoryRouter>,
    );
    await fail('/kb/subjects', {}, err);
    expect(screen.getByRole('alert')).toHaveTextContent(text);
    await user.click(screen.getByRole('button', { name: '重试' }));
    await answer('/kb/subjects', {}, []);
    expect(screen.getByText('暂无可选学科，请稍后再来或联系管理员配置知识库。')).toBeInTheDocument();
  });
});
