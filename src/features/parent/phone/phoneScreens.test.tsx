/*
 * Renders the phone pages with the network functions replaced by mocks and checks the visible
 * text, mainly for sparse, missing or failing data. Each test sets the active child and the
 * answers it needs, renders through one helper and waits for a text that appears only after
 * loading. The absence checks come after that wait, because while loading they would pass for the
 * wrong reason.
 */
import type { ReactElement } from 'react';
import { render, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setActiveChildId } from '../../../platform/activeChild';
import { MobileParentAiUsagePage } from './MobileParentAiUsagePage';
import { MobileParentDetailPage } from './MobileParentDetailPage';
import { MobileParentNoticesPage } from './MobileParentNoticesPage';
import { MobileParentOrgReportsPage } from './MobileParentOrgReportsPage';
import { MobileParentSubjectKpPage } from './MobileParentSubjectKpPage';

/**
 * Vitest moves vi.mock calls above the imports, so the functions its factory uses have to be
 * created in vi.hoisted to exist by then.
 */
const api = vi.hoisted(() => ({
  getParentChildren: vi.fn(),
  getParentReport: vi.fn(),
  getParentSuggestions: vi.fn(),
  getParentTokenUsage: vi.fn(),
  getParentChildOrgReports: vi.fn(),
  getParentNotices: vi.fn(),
  markParentNoticesSeen: vi.fn(),
  getChildHomework: vi.fn(),
  listChildHonors: vi.fn(),
  getChildClassicRecent: vi.fn(),
  getChildKpMastery: vi.fn(),
}));
// The real module is spread first and the mocks override it, so helpers such as errorMessage and
// textOf keep their real behaviour.
vi.mock('../../../api', async (importOriginal) => ({ ...(await importOriginal<object>()), ...api }));

/**
 * The order counts: the first child is the one the pages fall back to.
 */
const kids = [
  { studentId: 1, username: 'a', nickname: '小禾' },
  { studentId: 2, username: 'b', nickname: '小米' },
];

/**
 * The router is needed because some pages call its hooks, and the path lets a test supply query
 * parameters.
 */
const show = (element: ReactElement, path = '/') => render(<MemoryRouter initialEntries={[path]}>{element}</MemoryRouter>);

beforeEach(() => {
  // Clears recorded calls, which the check that no request was made relies on. It is not a way to
  // reset answers: each test must set the ones it depends on.
  vi.clearAllMocks();
  // The active child lives outside the components, so it would otherwise carry over from the
  // previous test.
  setActiveChildId(null);
});

describe('phone parent screens', () => {
  it('detail: without children the suggestions still show, ordered, and the evidence and rhythm cards are left out', async () => {
    api.getParentChildren.mockResolvedValue([]);
    api.getParentReport.mockResolvedValue({ summary: {}, children: [] });
    // The high-priority suggestion is sent second on purpose, so the order expected below can come
    // only from sorting. The plain string checks that an item without fields is still shown as a
    // title.
    api.getParentSuggestions.mockResolvedValue(['纯文本', { code: 'h', title: '先做这个', detail: '细节', priority: 'high' }]);
    show(<MobileParentDetailPage />);
    expect(await screen.findByText('这周没有薄弱点记录。拍作业、判卷之后，错得多的知识点会出现在这里。')).toBeInTheDocument();
    expect(screen.getByText('近 7 天')).toBeInTheDocument();
    // Matches are returned in document order, so comparing the whole array checks the order on
    // screen.
    const titles = screen.getAllByText(/^(先做这个|纯文本)$/).map((el) => el.textContent);
    expect(titles).toEqual(['先做这个', '纯文本']);
    expect(screen.queryByText('这些判断从哪来')).toBeNull();
    expect(screen.queryByText('7 日节奏')).toBeNull();
  });

  it('AI usage: the stored child not among the children gives the first, and a total of 0 is the empty state', async () => {
    // No child has the id 99, so the request must go out with 1 and the subtitle must carry the
    // first child's name.
    setActiveChildId(99);
    api.getParentChildren.mockResolvedValue(kids);
    api.getParentTokenUsage.mockResolvedValue({ totals: { calls: 0 }, daily: [{ date: '2026-12-30', calls: 0 }], byFeature: [] });
    show(<MobileParentAiUsagePage />);
    expect(await screen.findByText('近 7 天没有使用 AI')).toBeInTheDocument();
    expect(screen.getByText('小禾 · 近 7 天')).toBeInTheDocument();
    expect(api.getParentTokenUsage).toHaveBeenCalledWith(1);
  });

  it('organisations: missing class reads 班级信息待完善, a paper with a total and no score reads 0/total', async () => {
    setActiveChildId(2);
    api.getParentChildren.mockResolvedValue(kids);
    // The first record has neither class nor subject but a paper with a total; the second has a
    // class and an empty paper. Together they prove that exactly one paper row appears.
    api.getParentChildOrgReports.mockResolvedValue({
      orgs: [
        { tenantId: 1, orgName: '甲机构', joinedAt: null, weekly: { attempts: 1, wrong: 0, uploads: 0, recentPaper: { total: 50 } } },
        { tenantId: 2, orgName: '乙机构', className: '周末班', weekly: { attempts: 0, wrong: 0, uploads: 0, recentPaper: {} } },
      ],
    });
    show(<MobileParentOrgReportsPage />);
    expect(await screen.findByText('甲机构')).toBeInTheDocument();
    expect(screen.getByText('小米 的培训班')).toBeInTheDocument();
    expect(screen.getByText('班级信息待完善')).toBeInTheDocument();
    expect(screen.getByText('测验')).toBeInTheDocument();
    expect(screen.getByText('0/50')).toBeInTheDocument();
    expect(screen.getAllByText('最近一份')).toHaveLength(1);
  });

  it('notices: no notices is the empty state even with recent homework, and a failed seen mark is ignored', async () => {
    setActiveChildId(1);
    api.getParentNotices.mockResolvedValue({ items: [] });
    // With the rejection unhandled the page would show its error text instead of the empty state
    // expected below.
    api.markParentNoticesSeen.mockRejectedValue(new Error('x'));
    // Homework is supplied so that the missing recent section is shown to follow from the empty
    // notices, not from a lack of items.
    api.getChildHomework.mockResolvedValue({ entries: [{ id: 1, forDate: '2026-12-30', subjectCode: 'math', content: '练习', done: false }] });
    api.listChildHonors.mockResolvedValue([]);
    api.getChildClassicRecent.mockRejectedValue(new Error('x'));
    show(<MobileParentNoticesPage />);
    expect(await screen.findByText('还没有新动态')).toBeInTheDocument();
    expect(screen.queryByText('最近动态')).toBeNull();
    expect(screen.queryByText('全部已读，回总览')).toBeNull();
  });

  // The columns are the case name, active child, path, expected text and expected title. The
  // encoded name in the first path decodes to the subject shown in its title; the second path has
  // no name, so the title uses the generic word.
  it.each([
    ['no subject', 1, '/parent-kp?name=%E6%95%B0%E5%AD%A6', '这门课还没有知识点记录', '数学 · 知识点'],
    ['no active child', null, '/parent-kp?subject=math', '还没有选中孩子', '科目 · 知识点'],
  ])('knowledge points with %s say so instead of loading forever', async (_name, child, path, text, title) => {
    setActiveChildId(child);
    show(<MobileParentSubjectKpPage />, path);
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.getByText(title)).toBeInTheDocument();
    expect(api.getChildKpMastery).not.toHaveBeenCalled();
  });

  it('knowledge points: a missing or unlisted tier draws as 在学', async () => {
    setActiveChildId(1);
    // One point has a null tier and the other a value outside the known three, covering both ways
    // into the default.
    api.getChildKpMastery.mockResolvedValueOnce({
      chapters: [{ id: 1, title: '第一章', kps: [{ id: 1, title: '无档位', tier: null }, { id: 2, title: '奇怪档位', tier: 'gold' }] }],
    });
    show(<MobileParentSubjectKpPage />, '/parent-kp?subject=math&name=%E6%95%B0%E5%AD%A6');
    // The tooltip joins the point's title with its tier label, so finding it checks the label, and
    // the class check covers the colour.
    expect(await screen.findByTitle('无档位 · 在学')).toHaveClass('seg-learning');
    expect(screen.getByTitle('奇怪档位 · 在学')).toHaveClass('seg-learning');
    // The third argument is the abort signal, whose identity does not matter here.
    expect(api.getChildKpMastery).toHaveBeenCalledWith(1, 'math', expect.anything());
  });
});
