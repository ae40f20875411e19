// The city of the province whose exam figures the app shows; one per device.
import { createContext, useCallback, useContext, useLayoutEffect, useMemo, useState, type ReactNode } from 'react';

export interface City {
  code: string;
  name: string;
  /** Full mark of the senior-school entrance exam in that city. */
  fullMark2025: number;
  /**
   * Kept apart from the 2025 mark because the two can differ: in xian 650 points are about 93% of
   * 700 but only 79% of 820.
   */
  fullMark2024: number;
  /** Which subjects count. */
  note: string;
}

/**
 * The order matters: the first entry is what cityByCode falls back to.
 */
export const CITIES: readonly City[] = [
  {
    code: 'xian',
    name: '西安市',
    fullMark2025: 820,
    fullMark2024: 700,
    note: '2025 起计分科目调整（含地生），与 2024 及以前 700 分口径不可直接比较',
  },
  { code: 'baoji', name: '宝鸡市', fullMark2025: 720, fullMark2024: 720, note: '不含地理、生物，含理化实验操作' },
  { code: 'xianyang', name: '咸阳市', fullMark2025: 820, fullMark2024: 820, note: '笔试 760（含地生各 60）+体育 60' },
  { code: 'tongchuan', name: '铜川市', fullMark2025: 720, fullMark2024: 720, note: '不含地生，含理化实验' },
  { code: 'weinan', name: '渭南市', fullMark2025: 820, fullMark2024: 820, note: '含地生，不含理化实验' },
  { code: 'yangling', name: '杨凌示范区', fullMark2025: 820, fullMark2024: 820, note: '含地生与体育' },
  { code: 'yanan', name: '延安市', fullMark2025: 720, fullMark2024: 720, note: '不含地生，含物化实验各 10' },
  {
    code: 'yulin',
    name: '榆林市',
    fullMark2025: 820,
    fullMark2024: 860,
    note: '2025 起信息技术与实验操作改等级呈现不再计分',
  },
  { code: 'hanzhong', name: '汉中市', fullMark2025: 700, fullMark2024: 700, note: '不含地生' },
  { code: 'ankang', name: '安康市', fullMark2025: 860, fullMark2024: 860, note: '含地生与实验操作' },
  { code: 'shangluo', name: '商洛市', fullMark2025: 860, fullMark2024: 860, note: '含地生与实验操作' },
];

/**
 * Must stay the code of the first entry in CITIES, since storedCityCode falls back to this
 * constant and cityByCode to that position.
 */
export const DEFAULT_CITY_CODE = 'xian';
export const CITY_STORAGE_KEY = 'tq_city';

/**
 * Matches the code exactly; null, undefined and unlisted codes give the first city, so callers
 * need no check for a missing one.
 */
export function cityByCode(code: string | null | undefined): City {
  return CITIES.find((city) => city.code === code) ?? CITIES[0];
}

/**
 * Returns a listed code in every case and does not correct the storage. Access to localStorage can
 * throw, which counts as nothing stored.
 */
export function storedCityCode(): string {
  try {
    const code = localStorage.getItem(CITY_STORAGE_KEY);
    // The cast holds because no city has a null code, so a match means a string was stored.
    return CITIES.some((city) => city.code === code) ? (code as string) : DEFAULT_CITY_CODE;
  } catch {
    return DEFAULT_CITY_CODE;
  }
}

export interface CityContextValue {
  city: City;
  setCityCode: (code: string) => void;
}

export const CityContext = createContext<CityContextValue>({
  city: cityByCode(DEFAULT_CITY_CODE),
  setCityCode: () => {},
});

export function CityProvider({ children }: { children?: ReactNode }) {
  // The initializer runs only on mount, so later changes to the key made elsewhere are not picked
  // up.
  const [city, setCity] = useState<City>(() => cityByCode(storedCityCode()));

  const setCityCode = useCallback((code: string) => {
    // Resolved first, so the state and the storage both receive a listed code.
    const next = cityByCode(code);
    setCity(next);
    try {
      localStorage.setItem(CITY_STORAGE_KEY, next.code);
    } catch {
      // Storage may be unavailable; the city still holds for this page.
    }
  }, []);

  // A layout effect runs before the browser paints, so anything keyed to the attribute changes
  // together with the rendered city.
  useLayoutEffect(() => {
    document.documentElement.dataset.city = city.code;
  }, [city.code]);

  // Keeps the same object until the city changes; a new one on each render would re-render all
  // consumers of the context.
  const value = useMemo(() => ({ city, setCityCode }), [city, setCityCode]);
  return <CityContext.Provider value={value}>{children}</CityContext.Provider>;
}

export function useCity(): CityContextValue {
  return useContext(CityContext);
}
