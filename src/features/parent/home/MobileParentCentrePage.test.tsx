/*
 * Checks what the parent home shows when data is partial, empty or refused. The page and its child
 * components run for real inside a memory router, while the listed API calls are replaced by
 * mocks. By default the side requests fail and the lists are empty, so each test sets only the
 * children, report and narrative it needs. Tests first await a text that appears after loading;
 * checks for absence would otherwise pass on the loading screen.
 */
import { render, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ParentReport } from '../../../api';
import { getActiveChildId, setActiveChildId } from '../../../platform/activeChild';
import { MobileParentCentrePage } from './MobileParentCentrePage';

/**
 * Mock factories are lifted above the imports, so the functions they use have to be created in a
 * hoisted block as well.
 */
const api = vi.hoisted(() => ({
  getParentChildren: vi.fn(),
  getParentReport: vi.fn(),
  getParentNarrative: vi.fn(),
  getParentNotices: vi.fn(),
  getChildSubjectMastery: vi.fn(),
  getChildPapers: vi.fn(),
  getChildStudyTime: vi.fn(),
  getParentChildCompass: vi.fn(),
  getFamilyRecentReads: vi.fn(),
  getClassicStats: vi.fn(),
  getClassicFamilyStats: vi.fn(),
  getPeerHelpParentSummary: vi.fn(),
}));
// Spreads the real module first, so plain helpers such as textOf keep working and only the listed
// requests are replaced.
vi.mock('../../../api', async (importOriginal) => ({ ...(await importOriginal<object>()), ...api }));
// With false, the row linking to the exam reference page is not rendered.
vi.mock('../../../platform/juniorHigh', () => ({ useJuniorHighChild: () => false }));

/**
 * The family totals are fixed at 55 attempts and a rate of 0.9; tests vary the per-child entries.
 */
const report = (children: ParentReport['children']): ParentReport => ({
  days: 7,
  generatedAt: '2026-12-30T00:00:00Z',
  summary: { totalAttempts: 55, overallCorrectRate: 0.9, totalMastered: 6, totalWeak: 1, totalAiCalls: 0, learningBlocks: { openNow: 3 } },
  children,
});

const kids = [
  { studentId: 1, username: 'a', nickname: '小禾', grade: '初二' },
  { studentId: 2, username: 'b', nickname: '小米', grade: '初一' },
];

function renderHome() {
  render(
    <MemoryRouter>
      <MobileParentCentrePage />
    </MemoryRouter>,
  );
}

describe('MobileParentCentrePage', () => {
  beforeEach(() => {
    vi.clearAllMocks();
    // The active child lives outside the component tree and outlasts a render, so one test's
    // choice would carry over into the next.
    setActiveChildId(null);
    for (const fn of [api.getChildSubjectMastery, api.getChildPapers, api.getChildStudyTime, api.getParentChildCompass]) {
      fn.mockRejectedValue(new Error('side data down'));
    }
    api.getParentNotices.mockResolvedValue({ items: [] });
    api.getFamilyRecentReads.mockResolvedValue([]);
    api.getClassicStats.mockRejectedValue(new Error('x'));
    api.getClassicFamilyStats.mockRejectedValue(new Error('x'));
    api.getPeerHelpParentSummary.mockRejectedValue(new Error('x'));
  });

  it('shows the family totals for a child without a report entry, and no narrative without a headline', async () => {
    setActiveChildId(2);
    api.getParentChildren.mockResolvedValue(kids);
    // The sole entry belongs to child 1 while child 2 is active. The page must therefore show 55
    // and 90% from the summary, not 9 and 50% from the sibling.
    api.getParentReport.mockResolvedValue(report([{ studentId: 1, attempts: 9, correctRate: 0.5, masteredInWindow: 1, studyDays: 1, aiCalls: 0, dailyTrend: [] }]));
    api.getParentNarrative.mockResolvedValue({ headline: '', narrative: '没有标题的解读' });
    renderHome();
    expect(await screen.findByText('小米的沙盘')).toBeInTheDocument();
    expect(getActiveChildId()).toBe(2);
    expect(screen.getByText('55')).toBeInTheDocument();
    expect(screen.getByText('90%')).toBeInTheDocument();
    // The week card is missing although there are 55 attempts, because a child without an entry
    // has no daily trend. The same words in the page subtitle do not match, as a string query
    // compares the whole text.
    expect(screen.queryByText('近 7 天')).toBeNull();
    expect(screen.queryByText(/本周解读/)).toBeNull();
    expect(screen.queryByText('分享 ›')).toBeNull();
    // Failed side requests hide their cards and leave the rest standing.
    expect(screen.getByText('预估总分 —')).toBeInTheDocument();
    expect(screen.queryByText('目标学校')).toBeNull();
    expect(screen.getByText('问青禾 · 家长版')).toBeInTheDocument();
  });

  it('hides the week when nothing was answered', async () => {
    api.getParentChildren.mockResolvedValue(kids.slice(0, 1));
    // Zero attempts switch off the figures and the narrative card together, even though this
    // narrative has a headline.
    api.getParentReport.mockResolvedValue({ ...report([]), summary: { ...report([]).summary, totalAttempts: 0 } });
    api.getParentNarrative.mockResolvedValue({ headline: '有标题', narrative: '…' });
    renderHome();
    expect(await screen.findByText('小禾的沙盘')).toBeInTheDocument();
    // The id was reset to null before the test, so loading must have selected the child.
    expect(getActiveChildId()).toBe(1);
    expect(screen.queryByText('本周答题')).toBeNull();
    expect(screen.queryByText(/本周解读/)).toBeNull();
    // One child: no switcher.
    expect(screen.queryByRole('button', { name: /小禾 · 初二/ })).toBeNull();
  });

  it('says why the first load failed instead of showing an empty family', async () => {
    api.getParentChildren.mockResolvedValue(kids);
    // The expected wording belongs to status 429, so the test also covers how the failure is
    // turned into text.
    api.getParentReport.mockRejectedValue(Object.assign(new Error('x'), { isRequestFailure: true, status: 429, body: {} }));
    api.getParentNarrative.mockRejectedValue(new Error('x'));
    renderHome();
    expect(await screen.findByText('加载失败')).toBeInTheDocument();
    expect(screen.getByText('刷新太快啦，歇几秒再试')).toBeInTheDocument();
    // The binding panel must stay away: it stands for a family without children, which a failed
    // load does not prove.
    expect(screen.queryByText('绑定孩子后，这里显示本周学情')).toBeNull();
  });
});
