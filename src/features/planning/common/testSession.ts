import { TOKEN_KEY } from '../../../api';

/** Stores a token whose role claim the screens read; the service would have signed it. */
export function signInAs(role: string): void {
  localStorage.setItem(TOKEN_KEY, `h.${btoa(JSON.stringify({ role })).replace(/=+$/, '')}.s`);
}
