/*
 * Tests the knowledge map and its detail panel against a stubbed API. The map tests drive the list
 * through loading, expanding, failing and retrying, with replies chosen by request path or by a
 * call counter. The panel tests render a detail object directly and need no stub. The stub is
 * restored after each test, so replies do not leak into the next one.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { stubApi, type ApiStub, type StubReply } from '../../../api/endpoints/stubAdapter';
import { KnowledgeMap } from './KnowledgeMap';
import { KnowledgePointInsight } from './KnowledgePointInsight';
import type { KnowledgeMapEntry, KnowledgePointDetail } from './knowledgeTypes';

let stub: ApiStub | undefined;
afterEach(() => stub?.restore());

/**
 * A reply the test settles by hand, which makes the arrival order certain. The promise executor
 * runs synchronously, so resolve is set before the function returns.
 */
function deferred() {
  let resolve!: (reply: StubReply) => void;
  const promise = new Promise<StubReply>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * The review time lies half an hour before midnight UTC, so converting it to a zone east of UTC
 * would give 10 March. The second status is deliberately outside the known codes.
 */
const entries: KnowledgeMapEntry[] = [
  { id: 1, title: '一元二次方程', chapter: '第二章', status: 'weak', nextReviewAt: '2026-03-09T23:30:00Z' },
  { id: 2, title: '相似三角形', chapter: '第四章', status: 'archived' },
];

const detail = (id: number, definition: string): KnowledgePointDetail => ({
  kp: { id, contentPack: { definition } },
  prerequisites: [],
  successors: [],
});

describe('KnowledgeMap', () => {
  it('shows only the detail of the row still expanded when answers arrive out of order', async () => {
    const slow = deferred();
    stub = stubApi((req) => {
      if (req.path === '/learning/knowledge-map') return { data: entries };
      // Point 1 stays pending until the test releases it, while point 2 answers straight away.
      if (req.path === '/kb/knowledge-points/1/detail') return slow.promise;
      return { data: detail(2, '两个三角形对应角相等') };
    });
    render(<KnowledgeMap />);
    const user = userEvent.setup();
    await user.click(await screen.findByRole('button', { name: /一元二次方程/ }));
    expect(screen.getByText('加载知识透视…')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: /相似三角形/ }));
    expect(await screen.findByText('两个三角形对应角相等')).toBeInTheDocument();

    slow.resolve({ data: detail(1, '迟到的定义') });
    // The absence checks below would pass at once, before the late reply had been handled, so it
    // gets 20 ms to do its damage first.
    await new Promise((r) => setTimeout(r, 20));
    expect(screen.queryByText('迟到的定义')).not.toBeInTheDocument();
    expect(screen.queryByText('加载知识透视…')).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: /一元二次方程/ })).toHaveAttribute('aria-expanded', 'false');
    // An empty query shows that the map sends no grade.
    expect(stub.calls.find((c) => c.path === '/learning/knowledge-map')?.query).toBe('');
  });

  it('draws the state chip, the review day as written and a raw unknown code', async () => {
    stub = stubApi(() => ({ data: entries }));
    render(<KnowledgeMap />);
    const row = await screen.findByRole('button', { name: /一元二次方程/ });
    expect(within(row).getByText('薄弱')).toBeInTheDocument();
    // The day is taken from the text, 2026-03-09 giving 03-09, so the test holds in any time zone.
    expect(within(row).getByText('复习 03-09')).toBeInTheDocument();
    expect(within(screen.getByRole('button', { name: /相似三角形/ })).getByText('archived')).toHaveClass(
      'kn-tone-neutral',
    );
    expect(screen.getByText('薄弱 1')).toBeInTheDocument();
  });

  it('says when the detail failed, and asks again after collapsing and reopening', async () => {
    let asked = 0;
    stub = stubApi((req) => {
      if (req.path === '/learning/knowledge-map') return { data: entries };
      // Counts detail requests only, because the list request has returned above.
      asked += 1;
      return asked === 1 ? { fail: 'network' } : { data: detail(1, '第二次拿到了') };
    });
    render(<KnowledgeMap />);
    const user = userEvent.setup();
    const row = await screen.findByRole('button', { name: /一元二次方程/ });
    await user.click(row);
    expect(await screen.findByText('知识透视暂不可用')).toBeInTheDocument();
    // The first of these two clicks collapses the row and the second opens it again. The second
    // request proves that a failed detail is not remembered.
    await user.click(row);
    await user.click(row);
    expect(await screen.findByText('第二次拿到了')).toBeInTheDocument();
  });

  it('shows a failed list as a failure with 重试, not as an empty map', async () => {
    let round = 0;
    // The first call fails with the service's own message and later calls succeed, so the retry
    // button has something to recover to.
    stub = stubApi(() => (++round === 1 ? { status: 500, data: { message: '知识图谱服务维护中' } } : { data: entries }));
    render(<KnowledgeMap />);
    expect(await screen.findByText('知识图谱服务维护中')).toBeInTheDocument();
    expect(screen.queryByText('暂无知识点，请先到「动态建档」选择学科。')).not.toBeInTheDocument();
    // The legend is still drawn after a failure, with its counts at zero.
    expect(screen.getByText('未学 0')).toBeInTheDocument();
    await userEvent.setup().click(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByRole('button', { name: /一元二次方程/ })).toBeInTheDocument();
  });

  it('shows the empty sentence for an empty list', async () => {
    stub = stubApi(() => ({ data: [] }));
    render(<KnowledgeMap />);
    expect(await screen.findByText('暂无知识点，请先到「动态建档」选择学科。')).toBeInTheDocument();
  });
});

describe('KnowledgePointInsight', () => {
  // Without a content pack and a summary there is no definition to show, and empty hint lists must
  // not leave a bare heading.
  it('shows the pending sentence without pack and summary, and no learning path without hints', () => {
    render(<KnowledgePointInsight detail={{ kp: { id: 5 }, prerequisites: [], successors: [] }} />);
    expect(screen.getByText('内容包生成中，定义将随核验导入补齐。')).toBeInTheDocument();
    expect(screen.queryByText('学习脉络')).not.toBeInTheDocument();
    expect(screen.queryByText('名校真题当堂小测')).not.toBeInTheDocument();
  });

  // Both hints contain point 5, the panel's own point. The prerequisite chip must therefore use
  // prerequisiteKpId (3) and the successor chip kpId (9), while the question link goes to 5. Only
  // the first hint has a verified source; the second has none and counts as a draft.
  it('links each chip to its own point, marks drafts, and sends questions to the panel point', () => {
    render(
      <KnowledgePointInsight
        detail={{
          kp: { id: 5, summary: '摘要作定义', contentPack: { formulas: ['a²−b²=(a+b)(a−b)'] } },
          prerequisites: [{ kpId: 5, prerequisiteKpId: 3, title: '整式乘法', source: 'human_verified' }],
          successors: [{ kpId: 9, prerequisiteKpId: 5, title: '因式分解' }],
          goldenQuestions: [{ id: 70, stem: '分解 x²−4', year: null }],
        }}
      />,
    );
    expect(screen.getByText('摘要作定义')).toBeInTheDocument();
    const before = screen.getByRole('link', { name: '整式乘法' });
    expect(before).toHaveAttribute('href', '/tutor?targetType=kp&targetId=3');
    expect(before).toHaveAttribute('title', '已核验');
    const after = screen.getByRole('link', { name: '因式分解' });
    expect(after).toHaveAttribute('href', '/tutor?targetType=kp&targetId=9');
    expect(after).toHaveAttribute('title', 'AI 草拟');
    expect(screen.getByText('先学（前置）')).toBeInTheDocument();
    expect(screen.getByText('共 1 道真题')).toBeInTheDocument();
    expect(screen.getByText('第 1 题 · 试题')).toBeInTheDocument();
    expect(screen.getByText('年中考')).toBeInTheDocument();
    expect(screen.getByRole('link', { name: '当堂模拟作答与讲解 →' })).toHaveAttribute(
      'href',
      '/tutor?targetType=kp&targetId=5',
    );
  });
});
