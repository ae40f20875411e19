/*
 * Checks the store that remembers the selected child: what it takes from localStorage while
 * loading, how a change is written and announced, how the hook follows it and how a freshly loaded
 * child list can move the selection. The store holds its selection in module-level state, so the
 * tests work on copies from `loadStore`, which puts the stored text in place before it imports the
 * module.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

type Store = typeof import('./activeChild');

/** A fresh copy of the module, which reads storage once when it loads. */
async function loadStore(stored?: string): Promise<Store> {
  // An undefined argument leaves the key alone while '' writes an empty entry, which keeps the "no
  // key" and "an empty key" cases apart.
  if (stored !== undefined) localStorage.setItem('tq_active_child', stored);
  // Without the reset the import would return the cached module, still holding the selection of an
  // earlier test.
  vi.resetModules();
  return import('./activeChild');
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('activeChildStore at load', () => {
  it.each([
    ['a stored id', '42', 42],
    ['no key', undefined, null],
    ['an empty key', '', null],
    ['a text that is no id', 'abc', null],
  ])('%s', async (_, stored, id) => {
    const store = await loadStore(stored);
    expect(store.getActiveChildId()).toBe(id);
  });

  it('starts with none when storage cannot be read, and still works for the page', async () => {
    // Both spies must stand before `loadStore`, because the first read happens during the import
    // itself.
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('denied');
    });
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('denied');
    });
    const store = await loadStore();
    expect(store.getActiveChildId()).toBeNull();
    const listener = vi.fn();
    store.subscribeActiveChild(listener);
    store.setActiveChildId(9);
    expect(store.getActiveChildId()).toBe(9);
    // The failing write does not stop the announcement: the store changes its value first and
    // catches the storage error before it calls the listeners.
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('setActiveChildId', () => {
  let store: Store;
  beforeEach(async () => {
    store = await loadStore('5');
  });

  it('does nothing when set to the id it holds', () => {
    const listener = vi.fn();
    store.subscribeActiveChild(listener);
    const write = vi.spyOn(Storage.prototype, 'setItem');
    const remove = vi.spyOn(Storage.prototype, 'removeItem');
    // The store loaded 5 in `beforeEach`, so the setter returns before it reaches storage or
    // listeners.
    store.setActiveChildId(5);
    expect(listener).not.toHaveBeenCalled();
    expect(write).not.toHaveBeenCalled();
    expect(remove).not.toHaveBeenCalled();
  });

  it('stores a new id as decimal text and removes the key when cleared', () => {
    store.setActiveChildId(12);
    expect(localStorage.getItem('tq_active_child')).toBe('12');
    store.setActiveChildId(null);
    expect(localStorage.getItem('tq_active_child')).toBeNull();
    expect(store.getActiveChildId()).toBeNull();
  });

  it('tells subscribers in subscription order until they leave', () => {
    const calls: string[] = [];
    // The listener reads the store when it is called, so "a6" also proves that the new value is in
    // place before anyone is told.
    const leaveA = store.subscribeActiveChild(() => calls.push(`a${store.getActiveChildId()}`));
    store.subscribeActiveChild(() => calls.push(`b${store.getActiveChildId()}`));
    store.setActiveChildId(6);
    leaveA();
    store.setActiveChildId(7);
    expect(calls).toEqual(['a6', 'b6', 'b7']);
  });

  it('re-renders the hook after every change', () => {
    function Shown() {
      return <p>{String(store.useActiveChildId())}</p>;
    }
    render(<Shown />);
    expect(screen.getByText('5')).toBeInTheDocument();
    act(() => store.setActiveChildId(8));
    expect(screen.getByText('8')).toBeInTheDocument();
    act(() => store.setActiveChildId(null));
    expect(screen.getByText('null')).toBeInTheDocument();
  });

  it.each([
    ['keeps a selection in the list', [{ studentId: 3 }, { studentId: 5 }], 5],
    ['takes the first child when the selection is gone', [{ studentId: 3 }, { studentId: 4 }], 3],
    ['leaves the selection alone for an empty list', [], 5],
  ])('ensureActiveChild %s', (_, children, id) => {
    // The selection starts at 5. In the list 3, 4 it is absent, so 3 takes over; the empty list
    // returns before that check.
    expect(store.ensureActiveChild(children)).toBe(id);
    expect(store.getActiveChildId()).toBe(id);
  });
});
