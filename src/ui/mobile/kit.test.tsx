/*
 * Renders the phone kit through its public index and checks what a user or a screen reader would
 * meet: text, roles, states and a few class names. Navigation is tested in memory routers whose
 * catch-all route prints the path that was reached. The reader tests also fake the browser's
 * history length, because the reader consults it before choosing how to leave. The button test
 * holds a promise open to look at the busy state from inside.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router';
import {
  AiNote,
  AppButton,
  AppEmptyState,
  AppMeter,
  AppNavRow,
  AppRing,
  AppSegmented,
  AppStatusStrip,
  AppTaskRow,
  FlowHeader,
  Icon,
  ICON_NAMES,
  ICON_PATHS,
  PagedReader,
} from './index';

/**
 * Prints the current path, so a test can read where a navigation ended.
 */
function Where() {
  return <output data-testid="where">{useLocation().pathname}</output>;
}

/**
 * Starts on the last of `entries`, which must be `/privacy` for the reader to show. Any other path
 * falls to the catch-all route, so leaving the reader replaces it with the printed path.
 */
function renderReader(blocks: string[], entries = ['/privacy']) {
  return render(
    <MemoryRouter initialEntries={entries} initialIndex={entries.length - 1}>
      <Routes>
        <Route path="/privacy" element={<PagedReader title="隐私政策" blocks={blocks} />} />
        <Route path="*" element={<Where />} />
      </Routes>
    </MemoryRouter>,
  );
}

/**
 * Queries the document at call time, so it has to be called again after each page turn.
 */
const shownBlocks = () => [...document.querySelectorAll('.app-reader-block')].map((b) => b.textContent);

describe('PagedReader', () => {
  // Five blocks make three pages of 2, 2 and 1, which covers both ends and the half-filled last
  // page.
  it('pages five blocks two at a time and never leaves the range', () => {
    renderReader(['一', '二', '三', '四', '五']);
    const prev = screen.getByRole('button', { name: '‹ 上一页' });
    const next = screen.getByRole('button', { name: '下一页 ›' });
    expect(screen.getByRole('heading', { level: 1, name: '隐私政策' })).toBeInTheDocument();
    expect(screen.getByText('第 1 / 3 页')).toBeInTheDocument();
    expect(shownBlocks()).toEqual(['一', '二']);
    // the page scrolls on its own when long, so it takes keyboard focus and carries the title
    const page = screen.getByRole('region', { name: '隐私政策' });
    expect(page).toHaveAttribute('tabindex', '0');
    // The two blocks sit in separate elements with no whitespace between them, so their text reads
    // as one run.
    expect(page).toHaveTextContent('一二');
    expect(prev).toBeDisabled();

    fireEvent.click(next);
    expect(shownBlocks()).toEqual(['三', '四']);
    expect(prev).toBeEnabled();
    fireEvent.click(next);
    expect(screen.getByText('第 3 / 3 页')).toBeInTheDocument();
    // Page index 2 slices from 4 to 6, and only the fifth block lies in that range.
    expect(shownBlocks()).toEqual(['五']);
    expect(next).toBeDisabled();

    fireEvent.click(prev);
    expect(screen.getByText('第 2 / 3 页')).toBeInTheDocument();
  });

  // With no blocks the count is 1 and the index 0, so the first and the last page are the same one
  // and both limits apply.
  it('shows one empty page without blocks, both page buttons disabled', () => {
    renderReader([]);
    expect(screen.getByText('第 1 / 1 页')).toBeInTheDocument();
    expect(shownBlocks()).toEqual([]);
    expect(screen.getByRole('button', { name: '‹ 上一页' })).toBeDisabled();
    expect(screen.getByRole('button', { name: '下一页 ›' })).toBeDisabled();
  });

  it('goes back in the history when there is one, else opens "/" in place', () => {
    // A memory router keeps its own entries and leaves `window.history` alone, so the length the
    // reader checks has to be faked here.
    const length = vi.spyOn(window.history, 'length', 'get');
    length.mockReturnValue(1);
    renderReader(['一']);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    // The anchored pattern matters: a plain "/" would match as a substring of any path.
    expect(screen.getByTestId('where')).toHaveTextContent(/^\/$/);
    // The spy sits on the shared history object, so the real getter is put back for the tests that
    // follow.
    length.mockRestore();
  });

  it('goes one entry back when the history holds more than one', () => {
    const length = vi.spyOn(window.history, 'length', 'get');
    // Any length above 1 takes the `navigate(-1)` branch; the two router entries give that step
    // somewhere to land.
    length.mockReturnValue(3);
    renderReader(['一'], ['/before', '/privacy']);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(screen.getByTestId('where')).toHaveTextContent('/before');
    length.mockRestore();
  });
});

describe('FlowHeader', () => {
  // One boolean per bar in document order, so a whole row can be compared with an expected array.
  const lit = () => [...document.querySelectorAll('.app-flow-bar')].map((b) => b.classList.contains('on'));
  const steps = ['练一练', '看讲解', '问老师'];

  // Passing undefined makes the component use its default of 0, which lights the first bar because
  // the test is `i <= currentStep`.
  it.each<[string, number | undefined, boolean[]]>([
    ['no current step lights the first bar', undefined, [true, false, false]],
    ['step 1 lights two bars', 1, [true, true, false]],
    ['step 2 of three lights all bars', 2, [true, true, true]],
  ])('%s', (_name, currentStep, bars) => {
    render(
      <MemoryRouter>
        <FlowHeader title="学习流" steps={steps} currentStep={currentStep}>
          <p>内容</p>
        </FlowHeader>
      </MemoryRouter>,
    );
    expect(lit()).toEqual(bars);
    for (const step of steps) expect(screen.getByText(step)).toBeInTheDocument();
    // Finding the sheet among the ancestors proves the children are placed inside it, not merely
    // somewhere on the page.
    expect(screen.getByText('内容').closest('.app-flow-body')).not.toBeNull();
  });

  it('goes back one entry, and offers no back button when back is off', () => {
    // The router starts at index 1, on `/medals`, so one step back reaches `/today`.
    const { unmount } = render(
      <MemoryRouter initialEntries={['/today', '/medals']} initialIndex={1}>
        <Routes>
          <Route path="/medals" element={<FlowHeader title="勋章墙" />} />
          <Route path="*" element={<Where />} />
        </Routes>
      </MemoryRouter>,
    );
    // Without `steps` the whole step grid is left out, not drawn empty.
    expect(document.querySelectorAll('.app-flow-bar')).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(screen.getByTestId('where')).toHaveTextContent('/today');
    // Removes the first tree so the queries below see only the second render.
    unmount();

    render(
      <MemoryRouter>
        <FlowHeader title="勋章墙" back={false} />
      </MemoryRouter>,
    );
    expect(screen.getByText('勋章墙')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
  });
});

describe('Icon', () => {
  it('has the 28 drawings', () => {
    // Pins the size of the set, so adding or removing a drawing means changing this number too.
    expect(ICON_NAMES).toHaveLength(28);
  });

  // `toString` and `constructor` are inherited by ordinary objects, so they catch a name check
  // that looks beyond the table's own keys.
  it.each(['birthday', '', 'toString', 'constructor'])('draws the book for the unknown name %j', (name) => {
    const { container } = render(<Icon name={name} />);
    expect(container.querySelector('path')).toHaveAttribute('d', ICON_PATHS.book);
  });

  it('draws a known name as a hidden, non-shrinking square of the given size and colour', () => {
    const { container } = render(<Icon name="cake" size={28} color="red" />);
    const svg = container.querySelector('svg')!;
    expect(svg.querySelector('path')).toHaveAttribute('d', ICON_PATHS.cake);
    expect(svg).toHaveAttribute('width', '28');
    expect(svg).toHaveAttribute('height', '28');
    expect(svg).toHaveAttribute('stroke', 'red');
    expect(svg).toHaveAttribute('fill', 'none');
    expect(svg).toHaveAttribute('aria-hidden', 'true');
    // The DOM returns style values as strings, hence '0' and not the number.
    expect(svg.style.flexShrink).toBe('0');
  });
});

describe('widgets', () => {
  // Covers both limits, a fraction and a non-number. For 42.5 the fill keeps the fraction while
  // the announced value is rounded to 43.
  it.each([
    [130, '100%', '100'],
    [-5, '0%', '0'],
    [42.5, '42.5%', '43'],
    [Number.NaN, '0%', '0'],
  ])('AppMeter with pct %s fills %s and is a named progress bar at %s', (pct, width, now) => {
    const { container } = render(<AppMeter pct={pct} label="今日进度" />);
    expect((container.querySelector('.app-meter-fill') as HTMLElement).style.width).toBe(width);
    expect(screen.getByRole('progressbar', { name: '今日进度' })).toHaveAttribute('aria-valuenow', now);
  });

  // `gray` has no fill of its own, so it stands for the tones that fall back to the tint.
  it.each([
    ['tint', 'tint'],
    ['green', 'green'],
    ['gray', 'tint'],
  ])('AppMeter tone %s fills with %s', (tone, fill) => {
    const { container } = render(<AppMeter pct={50} tone={tone} label="进度" />);
    expect(container.querySelector('.app-meter-fill')).toHaveClass(fill);
  });

  it('AppRing shows the value with "%" unless a label is given, and does not clamp', () => {
    const { container, rerender } = render(<AppRing p={42} />);
    expect(container).toHaveTextContent('42%');
    expect((container.firstElementChild as HTMLElement).style.background).toContain('42%');
    // The label takes the place of the generated text, so 120 must not show up as a percentage.
    rerender(<AppRing p={120} label="全会" />);
    expect(container).toHaveTextContent('全会');
    expect(container).not.toHaveTextContent('120%');
  });

  it('AppStatusStrip colours a toned value and leaves the others in ink', () => {
    render(
      <AppStatusStrip
        items={[
          { k: '待巩固', v: 3, tone: 'orange', sub: '题' },
          { k: '已掌握', v: 8 },
        ]}
      />,
    );
    // The value element directly follows its caption, so the sibling step finds the right tile's
    // value.
    expect(screen.getByText('待巩固').nextElementSibling).toHaveStyle({ color: 'var(--app-orange)' });
    // The sub text is rendered inside the value element with no space before it, so 3 and 题 read
    // together.
    expect(screen.getByText('待巩固').nextElementSibling).toHaveTextContent('3题');
    // An empty string means no inline colour was set, which leaves the choice to the stylesheet.
    expect((screen.getByText('已掌握').nextElementSibling as HTMLElement).style.color).toBe('');
  });

  // The `value` prop stays at `open` throughout, so the first click lands on the selected tab and
  // must still be reported.
  it('AppSegmented reports every tap, also on the selected tab', () => {
    const onChange = vi.fn();
    render(
      <AppSegmented
        options={[
          { value: 'open', label: '待巩固' },
          { value: 'done', label: '已消灭' },
        ]}
        value="open"
        onChange={onChange}
      />,
    );
    expect(screen.getByRole('tab', { name: '待巩固' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('tab', { name: '已消灭' })).toHaveAttribute('aria-selected', 'false');
    fireEvent.click(screen.getByRole('tab', { name: '待巩固' }));
    fireEvent.click(screen.getByRole('tab', { name: '已消灭' }));
    expect(onChange.mock.calls).toEqual([['open'], ['done']]);
  });

  it('AppTaskRow is one button; dim and go change its badge', () => {
    const onClick = vi.fn();
    const { container, rerender } = render(<AppTaskRow chip="复习" title="一次函数" desc="5 题" onClick={onClick} />);
    fireEvent.click(screen.getByRole('button', { name: /一次函数/ }));
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(container.querySelector('.go')).not.toHaveClass('dim');
    rerender(<AppTaskRow chip="复习" title="一次函数" dim />);
    // The row button gets the same `dim` class, so the query aims at the badge itself.
    expect(container.querySelector('.go')).toHaveClass('dim');
    rerender(<AppTaskRow chip="复习" title="一次函数" go={false} />);
    expect(container.querySelector('.go')).toBeNull();
  });

  // The row is rendered first without a glyph, then with one, to show that the frame depends on
  // `icon`.
  it('AppNavRow is one button; its glyph frame appears only with a glyph and takes its tone', () => {
    const onClick = vi.fn();
    const { container, rerender } = render(<AppNavRow title="账户与设置" desc="邀请码 · 退出登录" onClick={onClick} />);
    fireEvent.click(screen.getByRole('button', { name: /账户与设置/ }));
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(container.querySelector('.ico')).toBeNull();
    rerender(<AppNavRow title="挑战" desc="限时闯关" icon={<Icon name="bolt" />} iconClass="ep-ico-green" onClick={onClick} />);
    expect(container.querySelector('.ico')).toHaveClass('ico', 'ep-ico-green');
    expect(container.querySelector('.app-chev')).toHaveAttribute('aria-hidden', 'true');
  });

  it('AppEmptyState always lays out its title line', () => {
    // An empty title is the interesting case: its element must exist even with nothing to show.
    const { container } = render(<AppEmptyState title="" desc="稍后再试" />);
    expect(container.querySelector('.app-empty-title')).not.toBeNull();
    expect(screen.getByText('稍后再试')).toBeInTheDocument();
  });

  it('AiNote is a note with its default text, and style entries override', () => {
    render(<AiNote style={{ fontSize: 11 }} />);
    const note = screen.getByRole('note');
    expect(note).toHaveTextContent('内容由 AI 生成，仅供参考');
    expect(note.style.fontSize).toBe('11px');
    // Only the font size was passed, so the default colour must survive the merge.
    expect(note.style.color).toBe('var(--app-ink-3, var(--qd-muted))');
  });
});

describe('AppButton', () => {
  it('stays busy and disabled while its action runs, with a "…" label', async () => {
    // `finish` is assigned once a click runs the action and creates the promise; the `!` tells the
    // compiler it will be set before use.
    let finish!: () => void;
    const action = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(<AppButton onClick={action}>保存</AppButton>);
    const button = screen.getByRole('button');
    fireEvent.click(button);
    // The promise is still open at this point, so the second click must not start the action
    // again.
    fireEvent.click(button);
    expect(action).toHaveBeenCalledTimes(1);
    expect(button).toBeDisabled();
    expect(button).toHaveAttribute('aria-busy', 'true');
    expect(button).toHaveTextContent('保存…');
    // Settling the promise inside an async `act` lets its callbacks and the state update they
    // cause finish before the next checks.
    await act(async () => finish());
    expect(button).toBeEnabled();
    // Anchored at both ends, because the busy label would also contain the plain one.
    expect(button).toHaveTextContent(/^保存$/);
  });
});
