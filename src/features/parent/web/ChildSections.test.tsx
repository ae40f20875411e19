/*
 * Exercises the homework, honour wall and classics sections with the service calls mocked. The
 * tests follow what a parent sees: choosing a photo and saving an honour, scores and dates in the
 * homework log, and the fixed failure text of the classics section. Two further groups cover
 * children that arrive without a student id and the default honour date around midnight. The spies
 * are shared by the whole suite, so their recorded calls are cleared before each test.
 */
import type { ReactElement } from 'react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Honor } from '../../../api';
import { ChildClassicsSection, ChildHomeworkLogSection, ChildHonorWallSection, type ChildListItem } from './ChildSections';

/**
 * Hoisted so that the object exists when the vi.mock factory runs. The tests for children without
 * an id loop over it, so a spy added here is checked there too.
 */
const api = vi.hoisted(() => ({
  listChildHonors: vi.fn(),
  createChildHonor: vi.fn(),
  deleteChildHonorItem: vi.fn(),
  uploadFiles: vi.fn(),
  getChildHomework: vi.fn(),
  getChildClassicRecent: vi.fn(),
}));
vi.mock('../../../api', async (importOriginal) => ({ ...(await importOriginal<object>()), ...api }));

/**
 * Two children are needed for the picker to appear, and the second has no nickname.
 */
const kids = [
  { studentId: 1, username: 'a', nickname: '小禾' },
  { studentId: 2, username: 'b', nickname: null },
];

/**
 * The id is required because it also makes the default title, so two honours in one test can be
 * told apart.
 */
const honor = (over: Partial<Honor> & { id: number }): Honor => ({
  title: `荣誉${over.id}`,
  category: 'study',
  sourceNote: null,
  achievedAt: '2026-10-08',
  imageUrl: null,
  uploadedByRole: 'parent',
  ...over,
});

/**
 * The classics section contains a Link, which needs a router around it.
 */
const show = (element: ReactElement) => render(<MemoryRouter>{element}</MemoryRouter>);

beforeEach(() => {
  // This clears the recorded calls but not the return values, so a test should set the answers it
  // depends on.
  vi.clearAllMocks();
});

describe('child honours', () => {
  it('refuses to save while the first photo is still uploading', async () => {
    api.listChildHonors.mockResolvedValue([]);
    // A promise that never settles holds the section in its uploading state for the whole test.
    api.uploadFiles.mockReturnValue(new Promise(() => {}));
    show(<ChildHonorWallSection childrenList={kids} />);
    // The name is checked before the photo, so it must be filled in for the photo message to be
    // reached.
    fireEvent.change(await screen.findByLabelText('荣誉名称'), { target: { value: ' 三好学生 ' } });
    const file = new File(['x'], 'a.png', { type: 'image/png' });
    // The file input is hidden inside its label, so it is found by selector and not by role.
    fireEvent.change(document.querySelector('input[type=file]')!, { target: { files: [file] } });
    expect(await screen.findByText('上传中…')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '记录到荣誉墙' }));
    expect(await screen.findByText('先拍一张奖状或证书的照片')).toBeInTheDocument();
    expect(api.createChildHonor).not.toHaveBeenCalled();
  });

  it('saves a trimmed honour and reloads; lists by term with chips of used categories only', async () => {
    // The first answer serves the load on mount and the second the reload after saving, which is
    // why exactly two calls are expected at the end.
    api.listChildHonors
      .mockResolvedValueOnce([
        honor({ id: 1, category: 'sport', uploadedByRole: 'student', achievedAt: '2026-10-01' }),
        honor({ id: 2, sourceNote: '学校', achievedAt: '2026-03-01' }),
      ])
      .mockResolvedValueOnce([honor({ id: 3 })]);
    api.uploadFiles.mockResolvedValue(['https://files/x.png']);
    api.createChildHonor.mockResolvedValue({});
    show(<ChildHonorWallSection childrenList={kids} />);
    expect(await screen.findByRole('button', { name: '全部 2' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: '体育 1' })).toBeInTheDocument();
    // Neither honour is in this category, so its count is 0 and its chip is left out.
    expect(screen.queryByRole('button', { name: /艺术/ })).toBeNull();
    expect(screen.getByText('2026 秋季学期')).toBeInTheDocument();
    expect(screen.getByText('2026-03-01 · 学校 · 你记录的')).toBeInTheDocument();
    // Only what the parent recorded can be deleted.
    expect(screen.getAllByRole('button', { name: '删除' })).toHaveLength(1);

    fireEvent.change(screen.getByLabelText('荣誉名称'), { target: { value: ' 三好学生 ' } });
    fireEvent.change(document.querySelector('input[type=file]')!, { target: { files: [new File(['x'], 'a.png')] } });
    expect(await screen.findByText('已选照片，点击更换')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '记录到荣誉墙' }));
    expect(await screen.findByText('已记录到孩子的荣誉墙，TA 一打开就能看到')).toBeInTheDocument();
    // The name loses its outer spaces, the untouched source becomes null, and the date is matched
    // by shape because it defaults to the current day.
    expect(api.createChildHonor).toHaveBeenCalledWith(1, {
      title: '三好学生',
      category: 'study',
      sourceNote: null,
      achievedAt: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      imageUrl: 'https://files/x.png',
    });
    // Saving starts the reload without waiting for it, so the second call has to be awaited here.
    await waitFor(() => expect(api.listChildHonors).toHaveBeenCalledTimes(2));
    expect(screen.getByLabelText('荣誉名称')).toHaveValue('');
  });
});

describe('child homework and classics', () => {
  it('asks for seven UTC days back and shows a score only when both numbers are there', async () => {
    // Faking Date alone leaves real timers running, which findByText needs for its polling.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-01-08T01:00:00Z'));
    api.getChildHomework.mockResolvedValue({
      entries: [
        { id: 1, forDate: '2026-01-07', subjectCode: 'science', content: '实验报告', done: true, graded: true, obtained: 9, total: 10 },
        { id: 2, forDate: '2026-01-06', subjectCode: 'art', content: '画画', done: true, graded: true, obtained: null, total: 10 },
      ],
    });
    show(<ChildHomeworkLogSection childrenList={kids} />);
    // The leading zeros of 2026-01-07 are dropped, and 9 of 10 is shown since both numbers exist.
    expect(await screen.findByText('科学 · 1/7 · 判卷 9/10')).toBeInTheDocument();
    // This entry is graded but has no obtained mark, so it falls back to the submitted text. Its
    // subject appears as the bare code.
    expect(screen.getByText('art · 1/6 · 已提交')).toBeInTheDocument();
    // Seven days before 2026-01-08 in UTC is 2026-01-01.
    expect(api.getChildHomework).toHaveBeenCalledWith(1, '2026-01-01');
    expect(screen.getByRole('combobox', { name: '作业记录的孩子' })).toBeInTheDocument();
    vi.useRealTimers();
  });

  it('shows the fixed classics failure whatever the service says, and nothing without children', async () => {
    // The error carries a message of its own in its body, so the test can tell that the section
    // does not pass it on.
    api.getChildClassicRecent.mockRejectedValue(Object.assign(new Error('x'), { isRequestFailure: true, status: 500, body: { message: '服务忙' } }));
    const { container } = show(
      <>
        <ChildClassicsSection childrenList={kids.slice(0, 1)} />
        <ChildHomeworkLogSection childrenList={[]} />
      </>,
    );
    expect(await screen.findByText('共读记录加载失败')).toBeInTheDocument();
    expect(screen.queryByText('服务忙')).toBeNull();
    // One child gives no picker, and the homework section with an empty list renders nothing at
    // all.
    expect(screen.queryByRole('combobox')).toBeNull();
    expect(container.textContent).not.toMatch(/作业记录/);
  });
});

describe('children the service sent without a student id', () => {
  // The cast is needed because the type requires a studentId, which this child lacks.
  const idless = { username: 'x', nickname: '小禾' } as unknown as ChildListItem;

  it.each([
    ['homework', ChildHomeworkLogSection, '孩子的账号信息不完整，暂时看不到 TA 的作业记录。'],
    ['honours', ChildHonorWallSection, '孩子的账号信息不完整，暂时看不到 TA 的荣誉墙。'],
    ['classics', ChildClassicsSection, '孩子的账号信息不完整，暂时看不到 TA 的共读记录。'],
  ])('the %s section ends its loading and says so', async (_, Section, text) => {
    show(<Section childrenList={[idless]} />);
    expect(await screen.findByText(text)).toBeInTheDocument();
    // No request starts without a chosen child, so a section that judged by its missing data alone
    // would stay on the loading text.
    expect(screen.queryByText('加载中…')).toBeNull();
    expect(screen.queryByLabelText('荣誉名称')).toBeNull();
    for (const request of Object.values(api)) expect(request).not.toHaveBeenCalled();
  });

  it('are left out of the choice, so the child with an id is loaded', async () => {
    api.getChildHomework.mockResolvedValue({ entries: [] });
    show(<ChildHomeworkLogSection childrenList={[idless, kids[1]]} />);
    expect(await screen.findByText(/近 7 天没有作业条目/)).toBeInTheDocument();
    expect(api.getChildHomework).toHaveBeenCalledWith(2, expect.any(String));
    // One child is left after filtering, and a picker needs at least two.
    expect(screen.queryByRole('combobox')).toBeNull();
  });
});

describe('honour date', () => {
  const originalTz = process.env.TZ;
  beforeEach(() => {
    // Node applies a changed TZ to later Date calls, so the local day follows Beijing time on a
    // machine in another zone.
    process.env.TZ = 'Asia/Shanghai';
  });
  afterEach(() => {
    process.env.TZ = originalTz;
    vi.useRealTimers();
  });

  // Beijing is eight hours ahead of UTC. 23:59 UTC on 1 June is 07:59 on 2 June there, where a
  // date cut from the UTC string would be a day early.
  it.each([
    ['07:59 in Beijing, the previous day in UTC', '2026-06-01T23:59:00Z', '2026-06-02'],
    ['00:00 in Beijing', '2026-06-01T16:00:00Z', '2026-06-02'],
    ['23:59 in Beijing', '2026-06-01T15:59:00Z', '2026-06-01'],
  ])('defaults to the local day at %s', async (_, moment, day) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(moment));
    api.listChildHonors.mockResolvedValue([]);
    show(<ChildHonorWallSection childrenList={kids} />);
    // The date is read once when the section mounts, so the clock has to be set before rendering.
    expect(await screen.findByLabelText('获得日期')).toHaveValue(day);
  });
});
