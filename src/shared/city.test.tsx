/*
 * Covers the city list, the lookup of the stored code, the provider with its hook, and the picker
 * on top of them. A choice shows up in three places that the tests compare: the context value, the
 * tq_city key in localStorage and the data-city attribute on the document root. The provider reads
 * storage when it mounts, so a test seeds the key before it renders.
 */
import { act, render, renderHook, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CityPicker } from '../ui/CityPicker';
import { CITIES, CityProvider, cityByCode, storedCityCode, useCity } from './city';

const wrapper = ({ children }: { children?: ReactNode }) => <CityProvider>{children}</CityProvider>;

afterEach(() => {
  vi.restoreAllMocks();
  // The attribute sits on the document root, outside the rendered tree, so unmounting the provider
  // does not remove it.
  delete document.documentElement.dataset.city;
});

describe('city list', () => {
  it('holds the eleven cities in order, xian first', () => {
    expect(CITIES.map((city) => city.code)).toEqual([
      'xian', 'baoji', 'xianyang', 'tongchuan', 'weinan', 'yangling', 'yanan', 'yulin', 'hanzhong', 'ankang', 'shangluo',
    ]);
    expect(cityByCode('yulin')).toMatchObject({ name: '榆林市', fullMark2025: 820, fullMark2024: 860 });
    // An unlisted code resolves to the first entry instead of undefined.
    expect(cityByCode('atlantis').code).toBe('xian');
  });

  it.each([
    ['a listed code', 'baoji', 'baoji'],
    ['nothing stored', null, 'xian'],
    ['an unlisted code', 'beijing', 'xian'],
  ])('storedCityCode with %s', (_, stored, code) => {
    // The null row leaves the key unset, so getItem itself returns null.
    if (stored !== null) localStorage.setItem('tq_city', stored);
    expect(storedCityCode()).toBe(code);
  });
});

describe('CityProvider', () => {
  it('starts with the stored city and marks the document root', () => {
    localStorage.setItem('tq_city', 'hanzhong');
    const { result } = renderHook(useCity, { wrapper });
    expect(result.current.city.name).toBe('汉中市');
    expect(document.documentElement.dataset.city).toBe('hanzhong');
  });

  it('starts with 西安市 on an unknown stored code and leaves the stored text alone', () => {
    localStorage.setItem('tq_city', 'beijing');
    const { result } = renderHook(useCity, { wrapper });
    expect(result.current.city.name).toBe('西安市');
    expect(document.documentElement.dataset.city).toBe('xian');
    // Falling back on load writes nothing; the key changes only through setCityCode.
    expect(localStorage.getItem('tq_city')).toBe('beijing');
  });

  // The last column is the resolved code. For 'beijing' the provider stores 'xian' over the seeded
  // 'ankang', not the text it was given.
  it.each([
    ['a listed code', 'weinan', 'weinan'],
    ['an unknown code', 'beijing', 'xian'],
  ])('setCityCode with %s stores and marks the resolved city', (_, code, stored) => {
    localStorage.setItem('tq_city', 'ankang');
    const { result } = renderHook(useCity, { wrapper });
    act(() => result.current.setCityCode(code));
    expect(result.current.city.code).toBe(stored);
    expect(localStorage.getItem('tq_city')).toBe(stored);
    expect(document.documentElement.dataset.city).toBe(stored);
  });

  // The failed read falls back to xian. The failed write is swallowed after the state is set, so
  // yanan still reaches both the context and the document root.
  it('works for the page without storage', () => {
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('denied');
    });
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('denied');
    });
    const { result } = renderHook(useCity, { wrapper });
    expect(result.current.city.code).toBe('xian');
    act(() => result.current.setCityCode('yanan'));
    expect(result.current.city.name).toBe('延安市');
    expect(document.documentElement.dataset.city).toBe('yanan');
  });

  // Without a provider the hook returns the context's default value, whose setter is empty, so
  // neither the city nor the storage changes.
  it('outside a provider gives xian and a setter that does nothing', () => {
    const { result } = renderHook(useCity);
    act(() => result.current.setCityCode('baoji'));
    expect(result.current.city.code).toBe('xian');
    expect(localStorage.getItem('tq_city')).toBeNull();
  });
});

describe('CityPicker', () => {
  it('lists the cities in order and sets the chosen one', async () => {
    render(<CityPicker />, { wrapper });
    const select = screen.getByRole('combobox', { name: '选择城市' });
    expect([...select.querySelectorAll('option')].map((option) => option.textContent)).toEqual(
      CITIES.map((city) => city.name),
    );
    expect(select).toHaveValue('xian');
    // One selection has to reach the control, the storage and the document root through the
    // provider.
    await userEvent.selectOptions(select, 'shangluo');
    expect(select).toHaveValue('shangluo');
    expect(localStorage.getItem('tq_city')).toBe('shangluo');
    expect(document.documentElement.dataset.city).toBe('shangluo');
  });
});
