/*
 * Renders the kit's components through its index module and checks them mostly as a user or screen
 * reader meets them: by role, accessible name, text and disabled state. Class names are checked
 * where styling is the only visible result. The Button tests hold a promise open to observe the
 * busy state before letting it settle. The journey tests share one render helper and then look
 * inside the narrow and wide layouts separately.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { Button, EmptyState, ErrorNotice, JOURNEY_STEPS, Skeleton, StudentJourney, type JourneyStepId } from './index';

describe('Button', () => {
  it('with loading on is disabled, busy and shows the spinner before the label', () => {
    render(<Button loading>登录</Button>);
    // A string name must match in full, so this also proves that the spinner adds nothing to the
    // accessible name.
    const button = screen.getByRole('button', { name: '登录' });
    expect(button).toBeDisabled();
    expect(button).toHaveAttribute('aria-busy', 'true');
    expect(button.firstElementChild).toHaveClass('qd-spinner');
  });

  it('does not submit a surrounding form unless asked to', () => {
    // Cancelling the default action keeps jsdom from attempting a real form submission, which it
    // does not implement.
    const onSubmit = vi.fn((e: { preventDefault(): void }) => e.preventDefault());
    render(
      <form onSubmit={onSubmit}>
        <Button>取消</Button>
        <Button type="submit">提交</Button>
      </form>,
    );
    // An HTML button without a type submits its form, so this click would reach onSubmit if Button
    // did not set another type itself.
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(onSubmit).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  // Each row gives the test name, the label, the busyLabel and the text expected while pending.
  // The texts follow busyText: "保存" gains "…", "再等等…" already ends in it and stays as it is, and
  // an explicit busyLabel wins over both.
  it.each([
    ['a plain label', '保存', undefined, '保存…'],
    ['a label that already ends in "…"', '再等等…', undefined, '再等等…'],
    ['its own busy label', '保存', '正在保存…', '正在保存…'],
  ])('runs one action at a time with %s', async (_name, label, busyLabel, shown) => {
    // Assigned only when the action runs and creates its promise, so finish can be called only
    // after the first click.
    let finish!: () => void;
    const action = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(
      <Button onClick={action} busyLabel={busyLabel}>
        {label}
      </Button>,
    );
    const button = screen.getByRole('button');
    fireEvent.click(button);
    // The promise from the first click is still open here, so this click must be dropped and the
    // call count stays at 1.
    fireEvent.click(button);
    expect(action).toHaveBeenCalledTimes(1);
    expect(button).toBeDisabled();
    expect(button).toHaveAttribute('aria-busy', 'true');
    expect(button).toHaveTextContent(shown);
    // Awaiting act lets the promise callbacks and the state update they cause finish; without it
    // the next lines could still see the busy button.
    await act(async () => finish());
    expect(button).toBeEnabled();
    expect(button).not.toHaveAttribute('aria-busy');
    expect(button).toHaveTextContent(label);
  });

  it('stays usable after a plain (non-promise) click handler', () => {
    // The mock returns undefined, which is not a promise, so no pending state begins and the
    // second click counts too.
    const onClick = vi.fn();
    render(<Button onClick={onClick}>好</Button>);
    fireEvent.click(screen.getByRole('button'));
    fireEvent.click(screen.getByRole('button'));
    expect(onClick).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('button')).toBeEnabled();
  });

  it('passes a reference and other attributes on to the button element', () => {
    const ref = { current: null as HTMLButtonElement | null };
    render(
      <Button ref={ref} variant="danger" size="lg" fullWidth aria-label="删除账号" className="x">
        删除
      </Button>,
    );
    // The aria-label replaces the visible text "删除" as the accessible name, so the lookup succeeds
    // only if the attribute reached the button element.
    const button = screen.getByRole('button', { name: '删除账号' });
    expect(ref.current).toBe(button);
    expect(button).toHaveClass('qd-btn', 'qd-btn-danger', 'qd-btn-lg', 'qd-btn-full', 'x');
  });
});

describe('ErrorNotice', () => {
  it('reads "加载失败" by default and offers no retry without onRetry', () => {
    render(<ErrorNotice message="网络不通" />);
    const alert = screen.getByRole('alert');
    expect(alert).toHaveTextContent('加载失败');
    expect(alert).toHaveTextContent('网络不通');
    // queryByRole returns null when nothing matches, where getByRole would throw before the
    // expectation ran.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('calls onRetry from its "重试" button', () => {
    const onRetry = vi.fn();
    render(<ErrorNotice title="题目加载失败" message="稍后再试" onRetry={onRetry} />);
    expect(screen.getByRole('alert')).toHaveTextContent('题目加载失败');
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});

describe('EmptyState and Skeleton', () => {
  it('EmptyState is a status with title, description and action', () => {
    render(<EmptyState title="还没有错题" description="做完练习后会出现在这里" action={<a href="/today">去练习</a>} />);
    const status = screen.getByRole('status');
    expect(status).toHaveTextContent('还没有错题');
    expect(status).toHaveTextContent('做完练习后会出现在这里');
    expect(within(status).getByRole('link', { name: '去练习' })).toBeInTheDocument();
  });

  // Undefined falls back to the default of one bar, which is itself the root and carries the size
  // class. With 4 the class goes to the wrapper, so that row names no size class and counts the
  // line bars instead.
  it.each([
    [undefined, 1, 'h-48'],
    [4, 4, undefined],
  ])('Skeleton with lines %s draws %s bars', (lines, bars, sizeClass) => {
    const { container } = render(<Skeleton lines={lines} className="h-48" />);
    const root = container.firstElementChild!;
    expect(root).toHaveAttribute('aria-hidden', 'true');
    // A class selector matches whole class names, so the wrapper's qd-skeleton-lines is not
    // counted and four lines give 4, not 5.
    expect(container.querySelectorAll('.qd-skeleton')).toHaveLength(bars);
    if (sizeClass) expect(root).toHaveClass('qd-skeleton', sizeClass);
    else expect(container.querySelectorAll('.qd-skeleton-line')).toHaveLength(bars);
  });
});

/**
 * MemoryRouter gives the journey's links a routing context without touching the browser's address.
 * The returned region is the root for the scoped queries in the tests.
 */
function renderJourney(current: JourneyStepId) {
  render(
    <MemoryRouter>
      <StudentJourney current={current} />
    </MemoryRouter>,
  );
  return screen.getByRole('region', { name: '学生旅程' });
}

describe('StudentJourney', () => {
  it('on "daily" counts 03 of 06, lights three segments and links to the next phase', () => {
    const region = renderJourney('daily');
    // Both layouts are in the document at once, so queries are limited to one of them; otherwise
    // the links of the other would match as well.
    const narrow = region.querySelector('.qd-journey-narrow') as HTMLElement;
    expect(narrow).toHaveTextContent('学生旅程 · 日常使用');
    expect(within(narrow).getByRole('heading', { level: 2, name: '确认今日三任务' })).toBeInTheDocument();
    expect(narrow).toHaveTextContent('03 / 06');
    const bar = within(narrow).getByRole('img', { name: '学生旅程进度：第 3 阶段，共 6 阶段' });
    // "daily" is the third step, so the segments at indexes 0 to 2 are on and the remaining three
    // are off.
    expect([...bar.children].map((s) => s.classList.contains('on'))).toEqual([true, true, true, false, false, false]);
    expect(within(narrow).getByRole('link', { name: '下一阶段：巩固 →' })).toHaveAttribute('href', '/reflection');

    const tiles = within(region.querySelector('.qd-journey-wide') as HTMLElement).getAllByRole('link');
    expect(tiles.map((tile) => tile.getAttribute('href'))).toEqual(JOURNEY_STEPS.map((s) => s.path));
    // Reads the second class of each tile, so this depends on the state class coming directly
    // after the base class.
    expect(tiles.map((tile) => tile.className.split(' ')[1])).toEqual([
      'qd-journey-done',
      'qd-journey-done',
      'qd-journey-current',
      'qd-journey-plain',
      'qd-journey-plain',
      'qd-journey-plain',
    ]);
    expect(tiles[2]).toHaveAttribute('aria-current', 'step');
    expect(tiles[1]).not.toHaveAttribute('aria-current');
    // The tile's phase, number and title are separate pieces with no whitespace between them, so
    // their text runs together here.
    expect(tiles[3]).toHaveTextContent('巩固04复盘与知识地图');
    expect(tiles[3]).toHaveTextContent('写复盘 →');
  });

  it('on "afterExam" has no next-phase link and lights all six segments', () => {
    const region = renderJourney('afterExam');
    const narrow = region.querySelector('.qd-journey-narrow') as HTMLElement;
    expect(narrow).toHaveTextContent('06 / 06');
    // "afterExam" is the last step, so there is no following phase and the narrow layout must hold
    // no link at all.
    expect(within(narrow).queryByRole('link')).toBeNull();
    expect(narrow.querySelectorAll('.qd-journey-seg.on')).toHaveLength(6);
  });
});
