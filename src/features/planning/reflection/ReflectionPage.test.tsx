/*
 * Drives the web reflection page through its visible labels, with the API answered by a stub. Each
 * test installs its stub before rendering, because the page requests the saved answers and the
 * weekly review on opening. The tests cover prefilling and saving, refusing a blank answer, and
 * the cards of the weekly panel. Posted bodies are read back from the calls the stub recorded.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter } from 'react-router';
import { afterEach, describe, expect, it } from 'vitest';
import type { LearningBlockAction } from '../../../api';
import { stubApi, type ApiStub } from '../../../api/endpoints/stubAdapter';
import { ReflectionPage } from './ReflectionPage';
import type { WeeklyReview } from './reflectionLogic';

let stub: ApiStub | undefined;
// The optional call covers a test that fails before it has installed a stub.
afterEach(() => stub?.restore());

const action = (title: string): LearningBlockAction => ({
  targetType: 'kp',
  targetId: 1,
  targetTitle: title,
  priority: 'normal',
  actionType: 'start_breakthrough',
  eventCount: 1,
  reasonCodes: ['help_requested'],
});

/**
 * The merge is shallow: passing `learningBlocks` replaces its stats and actions together. The
 * defaults have two open blocks and no actions, which is the case where the panel explains why
 * there is nothing to schedule.
 */
const review = (over: Partial<WeeklyReview> = {}): WeeklyReview => ({
  weekStart: '2026-03-09',
  weekEnd: '2026-03-15',
  completedTaskCount: 4,
  completedMinutes: 90,
  reflectionCount: 2,
  masteredCount: 5,
  weakCount: 1,
  notLearnedCount: 3,
  learningBlocks: { stats: { added: 1, resolved: 0, openNow: 2 }, actions: [] },
  summary: '稳住节奏',
  ...over,
});

const open = () => {
  render(
    <MemoryRouter>
      <ReflectionPage />
    </MemoryRouter>,
  );
  return userEvent.setup();
};

describe('ReflectionPage', () => {
  it('fills the saved answers, sends the chosen mood and keeps the figures when the weekly refresh fails', async () => {
    // Counts weekly requests so that the first, made on opening, succeeds and the refresh after
    // saving gets a 500.
    let weeklyRound = 0;
    stub = stubApi((req) => {
      if (req.path === '/learning/weekly-review') return ++weeklyRound === 1 ? { data: review() } : { status: 500, data: {} };
      if (req.method === 'POST') return { data: { ...(req.body as object), planDate: '2026-03-10' } };
      return { data: { gain: '会了', confusion: '相似', nextPlan: '先练', mood: '一般', planDate: '2026-03-10' } };
    });
    const user = open();
    expect(await screen.findByDisplayValue('会了')).toBeInTheDocument();
    expect(screen.getByLabelText('今日状态')).toHaveValue('一般');
    expect(screen.getByText('已于 2026-03-10 保存。')).toBeInTheDocument();
    // Comes from `openNow` 2 with an empty action list; with `openNow` 0 the panel would show its
    // other sentence.
    expect(
      await screen.findByText('当前有待处理卡点，但还没有关联到具体知识点；下次求助时补充目标即可安排行动。'),
    ).toBeInTheDocument();

    await user.selectOptions(screen.getByLabelText('今日状态'), '吃力');
    await user.click(screen.getByRole('button', { name: '保存复盘' }));
    expect(await screen.findByText('复盘已保存')).toBeInTheDocument();
    expect(stub.calls.find((c) => c.method === 'POST')?.body).toEqual({
      gain: '会了',
      confusion: '相似',
      nextPlan: '先练',
      mood: '吃力',
    });
    // The 4 comes from the first weekly answer, so seeing it after the save proves the failed
    // refresh did not clear the panel.
    expect(screen.getByText('4 项')).toBeInTheDocument();
  });

  it('refuses an answer of spaces and sends no mood when none is chosen', async () => {
    // An empty record counts as no saved reflection, so the form starts blank.
    stub = stubApi((req) => (req.method === 'POST' ? { data: {} } : { data: {} }));
    const user = open();
    await user.type(await screen.findByLabelText('① 今天最有收获的一点'), 'a');
    await user.type(screen.getByLabelText('② 哪个知识点还不太确定'), '   ');
    await user.type(screen.getByLabelText('③ 明天打算先做什么'), 'c');
    await user.click(screen.getByRole('button', { name: '保存复盘' }));
    expect(await screen.findByText('三个问题都要填写哦')).toBeInTheDocument();
    // The blank check must stop the save before any request leaves the page.
    expect(stub.calls.filter((c) => c.method === 'POST')).toHaveLength(0);
    // Typing appends to the three spaces already in the field, which is why the body expected
    // below holds "   b": this page sends answers untrimmed.
    await user.type(screen.getByLabelText('② 哪个知识点还不太确定'), 'b');
    await user.click(screen.getByRole('button', { name: '保存复盘' }));
    expect(await screen.findByText('复盘已保存')).toBeInTheDocument();
    expect(stub.calls.find((c) => c.method === 'POST')?.body).toEqual({ gain: 'a', confusion: '   b', nextPlan: 'c' });
  });

  it('shows the first three block actions with their labels', async () => {
    stub = stubApi((req) =>
      req.path === '/learning/weekly-review'
        ? {
            data: review({
              learningBlocks: {
                stats: { added: 5, resolved: 0, openNow: 5 },
                actions: [
                  { ...action(''), priority: 'high', actionType: 'review_reopened', eventCount: 3, reasonCodes: ['repeated_wrong', 'mastery_reopened'] },
                  action('二'),
                  action('三'),
                  action('四'),
                  action('五'),
                ],
              },
            }),
          }
        : { data: null },
    );
    open();
    expect(await screen.findByText('待确认学习目标')).toBeInTheDocument();
    expect(screen.getByText('高优先')).toBeInTheDocument();
    expect(screen.getByText('做一次回头测，确认遗忘位置。')).toBeInTheDocument();
    expect(screen.getByText('3 次信号 · 反复答错、掌握后复发')).toBeInTheDocument();
    expect(screen.getByText('三')).toBeInTheDocument();
    // Five actions are supplied and the panel cuts at three, so the untitled one, 二 and 三 appear
    // and 四 does not.
    expect(screen.queryByText('四')).not.toBeInTheDocument();
  });
});
