/*
 * Loads the site settings once, lays them over built-in defaults and shares them through a React
 * context. The provider renders its children at once with the defaults and `loading` true, then
 * replaces the value when the answer arrives; a failed request only clears `loading`. The document
 * title follows both the path and the current station name.
 */
import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { useLocation } from 'react-router';
import { getSiteConfig, type SiteConfig } from '../api';

export type { SiteConfig };

export const DEFAULT_SITE_CONFIG: SiteConfig = {
  stationName: '青禾 · 陕西西安站',
  shortName: '青禾',
  regionCode: 'shaanxi-xian',
  regionName: '陕西西安',
  slogan: null,
};

export const HOME_TITLE = '青禾 · 面向初中生的 AI 自主学习平台';

export interface SiteConfigValue {
  config: SiteConfig;
  loading: boolean;
}

/**
 * A component outside a provider reads this value: the defaults, with `loading` staying true.
 */
export const SiteConfigContext = createContext<SiteConfigValue>({ config: DEFAULT_SITE_CONFIG, loading: true });

export function useSiteConfig(): SiteConfigValue {
  return useContext(SiteConfigContext);
}

/** The server's answer laid over the defaults; fields it lacks or sends as null keep their default. */
export function mergeSiteConfig(answer: unknown, defaults: SiteConfig = DEFAULT_SITE_CONFIG): SiteConfig {
  // Lists are refused too, since their indexes would otherwise be merged as keys.
  if (!answer || typeof answer !== 'object' || Array.isArray(answer)) return defaults;
  const merged: SiteConfig = { ...defaults };
  for (const [key, value] of Object.entries(answer)) {
    if (value !== undefined && value !== null) merged[key] = value;
  }
  return merged;
}

export function documentTitleFor(pathname: string, stationName: string): string {
  return pathname === '/' ? HOME_TITLE : `${stationName} · AI 自主学习`;
}

export function SiteConfigProvider({ children }: { children: ReactNode }) {
  const [value, setValue] = useState<SiteConfigValue>({ config: DEFAULT_SITE_CONFIG, loading: true });
  // One request per provider, also when effects run twice in development.
  const request = useRef<Promise<unknown> | null>(null);
  const { pathname } = useLocation();

  useEffect(() => {
    // Belongs to one run of the effect: after cleanup its callbacks set nothing, while a second
    // run attaches its own to the same promise.
    let alive = true;
    request.current ??= getSiteConfig();
    request.current.then(
      (answer) => alive && setValue({ config: mergeSiteConfig(answer), loading: false }),
      () => alive && setValue((v) => ({ ...v, loading: false })),
    );
    return () => {
      alive = false;
    };
  }, []);

  useEffect(() => {
    document.title = documentTitleFor(pathname, value.config.stationName);
  }, [pathname, value.config.stationName]);

  return <SiteConfigContext.Provider value={value}>{children}</SiteConfigContext.Provider>;
}
