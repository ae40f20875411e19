/** The public site's address as a visitor types it: the host of the configured site address. */
export function siteAddressOf(url: string): string {
  try {
    return new URL(url).host;
  } catch {
    return url.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '').replace(/\/.*$/, '');
  }
}

export const SITE_ADDRESS = siteAddressOf(typeof __PUBLIC_SITE_URL__ === 'string' ? __PUBLIC_SITE_URL__ : '');
