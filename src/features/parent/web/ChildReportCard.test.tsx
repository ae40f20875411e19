/*
 * Renders the parent's card for one child with the organisation report request mocked, and checks
 * which parts appear for which data. A helper fills in a full set of props, so each test names
 * just the values it is about. The cases cover reports with lists left out, figures of 0, the
 * states of the usage line, the lazily loaded organisation reports and the buttons that depend on
 * the child or on the callbacks.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ChildWeekReport, ParentChild } from '../../../api';
import { ChildReportCard, type ChildReportCardProps } from './ChildReportCard';

/**
 * Hoisted because vitest moves vi.mock above the imports, and its factory needs this object by
 * then.
 */
const api = vi.hoisted(() => ({ getParentChildOrgReports: vi.fn() }));
// The real module is spread first, so its other exports keep working and just the report request
// is replaced.
vi.mock('../../../api', async (importOriginal) => ({ ...(await importOriginal<object>()), ...api }));

const child = (over: Partial<ParentChild> = {}): ParentChild => ({
  studentId: 7,
  username: 'kid7',
  nickname: '小禾',
  grade: '初二',
  relationType: 'father',
  isPrimary: false,
  hideAnswers: true,
  bindingId: 70,
  orgs: [{ tenantId: 3, orgName: '启航培训' }],
  ...over,
});

/**
 * Overrides are spread last, so an explicit undefined also replaces a default, as with onUnbind
 * below. The props are returned so that a test can check the spies it did not create itself.
 */
function renderCard(over: Partial<ChildReportCardProps> = {}) {
  const props: ChildReportCardProps = {
    child: child(),
    report: null,
    usage: null,
    onToggleHideAnswers: vi.fn(),
    onMakePrimary: vi.fn(),
    onUnbind: vi.fn(),
    onExitOrg: vi.fn(),
    relationTag: (code) => <span>关系{code}</span>,
    primaryTag: () => <span>主监护人</span>,
    ...over,
  };
  render(<ChildReportCard {...props} />);
  return props;
}

describe('ChildReportCard', () => {
  beforeEach(() => {
    // A reset also drops the rejection set by an earlier test, not just the recorded calls.
    api.getParentChildOrgReports.mockReset();
  });

  it('draws a report that lacks its lists instead of breaking the page', () => {
    // The cast allows a report without dailyTrend, weakList, learningBlocks and signalSummary,
    // which the card must read as empty.
    const bare = { studentId: 7, attempts: 12, correctRate: 0.5, masteredInWindow: 1, studyDays: 2, aiCalls: 0 } as ChildWeekReport;
    renderCard({ report: bare });
    expect(screen.getByText('50%')).toBeInTheDocument();
    expect(screen.getByText('2 天')).toBeInTheDocument();
    expect(screen.queryByText(/下周重点/)).toBeNull();
    expect(screen.queryByText(/学习卡点/)).toBeNull();
    expect(screen.queryByRole('img', { name: '近 7 日答题趋势' })).toBeNull();
  });

  it('shows three weak chips, two actions and no block line when its figures are all 0', () => {
    const report: ChildWeekReport = {
      studentId: 7,
      attempts: 30,
      correctRate: 0.8,
      masteredInWindow: 2,
      studyDays: 4,
      aiCalls: 6,
      dailyTrend: [],
      weakList: ['甲', '乙', '丙', '丁'].map((title, i) => ({ title, failCount: 5 - i })),
      learningBlocks: {
        stats: { openNow: 0, resolved: 0, added: 0 },
        actions: [
          { actionType: 'request_guided_help', targetTitle: '', eventCount: 2 },
          { actionType: 'review_reopened', targetTitle: '函数', eventCount: 1 },
          { actionType: 'start_breakthrough', targetTitle: '几何', eventCount: 4 },
        ],
      },
      signalSummary: { exam: 0, homework: 0, practice: 9 },
    };
    renderCard({ report });
    // The fail counts are 5 - i, so 5, 4, 3 and 2. The third chip shows 3, and the fourth title is
    // cut off.
    expect(screen.getByText('丙 · 3 次')).toBeInTheDocument();
    expect(screen.queryByText('丁 · 2 次')).toBeNull();
    // The first action has an empty targetTitle, so the placeholder text stands in for it.
    expect(screen.getByText('待确认学习目标')).toBeInTheDocument();
    expect(screen.getByText('函数')).toBeInTheDocument();
    expect(screen.queryByText('几何')).toBeNull();
    expect(screen.queryByText(/学习卡点/)).toBeNull();
    // Practice alone names no source.
    expect(screen.queryByText(/检查来源/)).toBeNull();
  });

  it.each([
    [null, 'AI 用量加载中…'],
    ['failed' as const, 'AI 用量暂时没有加载出来，刷新页面再试。'],
    [{ totals: { calls: 0 }, byFeature: [] }, '本周暂无 AI 使用记录。'],
  ])('reads the usage line %#', (usage, text) => {
    renderCard({ usage });
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.getByText('本周还没有学习数据。')).toBeInTheDocument();
  });

  it('loads the organisation reports once and treats a failure as none', async () => {
    api.getParentChildOrgReports.mockRejectedValue(new Error('down'));
    renderCard();
    const toggle = screen.getByRole('button', { name: '查看学情报告 ▼' });
    fireEvent.click(toggle);
    expect(await screen.findByText('暂无机构学情数据。')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '收起学情报告 ▲' }));
    fireEvent.click(screen.getByRole('button', { name: '查看学情报告 ▼' }));
    await waitFor(() => expect(screen.getByText('暂无机构学情数据。')).toBeInTheDocument());
    // The failed request is stored as an empty list of reports, which counts as loaded. Opening
    // the panel a second time therefore sends nothing.
    expect(api.getParentChildOrgReports).toHaveBeenCalledTimes(1);
  });

  it('offers only the switches that apply', () => {
    // The unbind button depends on the onUnbind callback alone, so that must be undefined here;
    // the card does not read bindingId.
    const props = renderCard({ child: child({ isPrimary: true, bindingId: undefined }), onUnbind: undefined });
    expect(screen.queryByRole('button', { name: '设为主监护人' })).toBeNull();
    expect(screen.queryByRole('button', { name: '解绑' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '答案保护 开' }));
    expect(props.onToggleHideAnswers).toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: '退出' }));
    expect(props.onExitOrg).toHaveBeenCalledWith(3, '启航培训');
  });
});
