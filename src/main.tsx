import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { BrowserRouter } from 'react-router';
import { AppErrorBoundary } from './app/AppErrorBoundary';
import { AppRoutes } from './app/AppRoutes';
import { SiteConfigProvider } from './shared/siteConfig';
import { isMobileWeb } from './platform/detect';
import { CityProvider } from './shared/city';
import { applyStoredTextSize } from './features/accounts/settings/textSize';
import { dropRecordValues } from './ui/answerChildren';
// Last, so that the shared layout blocks stand where each screen's own rules stood.
import './ui/web/layout.css';

// Leaves room for the phone browser's safe areas (see the mobile kit's styles).
if (isMobileWeb()) document.documentElement.classList.add('ua-mobile-web');
// The text size chosen in the settings holds from the first screen on.
applyStoredTextSize();

// A text field answered as a record shows as absent instead of breaking the screen.
dropRecordValues();

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <AppErrorBoundary>
      <BrowserRouter>
        <SiteConfigProvider>
          <CityProvider>
            <AppRoutes />
          </CityProvider>
        </SiteConfigProvider>
      </BrowserRouter>
    </AppErrorBoundary>
  </StrictMode>,
);
