/*
 * Renders plain objects where text belongs and checks that they come out as nothing, among
 * children and in attributes, while real content passes unchanged. The record is cast to string so
 * that the type checker accepts it in those places. One console.warn spy serves the whole block
 * and is cleared after each test.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

// The test set-up installs the check, as the app's start does.
const record = { name: '数学' } as unknown as string;

describe('a record among the children of an element', () => {
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  afterEach(() => warn.mockClear());

  it.each([
    ['alone', <p>{record}</p>, ''],
    ['before an element', <p>{record}<b>甲</b></p>, '甲'],
    ['within a list', <p>{['乙', record, 3]}</p>, '乙3'],
    ['in a list of records', <p>{[record, [record]]}</p>, ''],
    ['in a fragment', <p><>{record}丙</></p>, '丙'],
  ])('%s shows as absent, on the first render and on updates', (_case, shown, text) => {
    // Starting without a record makes both later renders updates of existing nodes: the first
    // swaps the case in for 前, the second puts a bare record ahead of it and removes 后.
    const view = render(<div><p>前</p></div>);
    view.rerender(<div>{shown}<p>后</p></div>);
    expect(view.container.textContent).toBe(`${text}后`);
    view.rerender(<div>{record}{shown}</div>);
    expect(view.container.textContent).toBe(text);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('record'), record);
  });

  it("leaves the caller's own list as it was", () => {
    const list = ['乙', record];
    const view = render(<p>{list}</p>);
    expect(view.container.textContent).toBe('乙');
    // The check puts a mapped copy into the props, so the record is still in this array.
    expect(list).toEqual(['乙', record]);
  });

  it('leaves texts, numbers, elements and nothing as they are', () => {
    const view = render(<p>{'一'}{2}{null}{false}{undefined}<i>三</i>{[<b key="k">四</b>]}</p>);
    expect(view.container.textContent).toBe('一2三四');
    expect(warn).not.toHaveBeenCalled();
  });

  it('leaves a record out of the attributes, and keeps styles and lists', () => {
    const view = render(
      <img alt={record} title={record} aria-label="题目配图" style={{ width: 10 }} data-list={['a', 'b'] as unknown as string} src="/a.png" />,
    );
    const img = view.container.querySelector('img')!;
    // A dropped value may leave the attribute missing or empty; both count as absent here.
    expect([img.getAttribute('alt') ?? '', img.getAttribute('title') ?? '']).toEqual(['', '']);
    expect(img.getAttribute('aria-label')).toBe('题目配图');
    expect(img.style.width).toBe('10px');
    expect(img.getAttribute('data-list')).toBe('a,b');
  });

  it('hands a component its children as given', () => {
    const Count = ({ children }: { children: unknown }) => <span>{Object.keys(children as object).length}</span>;
    const view = render(<Count>{record}</Count>);
    // The untouched record has one key, name; had it been dropped to null, Object.keys would
    // throw.
    expect(view.container.textContent).toBe('1');
  });
});
