import { useEffect } from 'react';
import { Navigate, useLocation } from 'react-router';

/** The path the document was loaded at; the library's own file answers that path on a full load. */
const LOADED_AT = typeof window !== 'undefined' ? window.location.pathname : '';

/**
 * The textbook library is a document of its own: reaching its path inside the app (the return after
 * sign-in) loads it in full. When the server answered that very path with the app, the library file is
 * missing, so the visitor goes home instead of reloading for ever.
 */
export function TextbookLibraryEntry() {
  const { pathname, search, hash } = useLocation();
  const servedByApp = pathname === LOADED_AT;
  useEffect(() => {
    if (!servedByApp) window.location.replace(pathname + search + hash);
  }, [servedByApp, pathname, search, hash]);
  return servedByApp ? <Navigate to="/" replace /> : null;
}
