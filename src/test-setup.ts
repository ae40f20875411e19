import '@testing-library/jest-dom/vitest';
import { afterAll, afterEach } from 'vitest';
import { options } from 'preact';
import { configure } from '@testing-library/dom';
import { cleanup } from '@testing-library/react';
import { dropRecordValues } from './ui/answerChildren';

// A whole run loads every core; findBy/waitFor allow for that rather than failing a slow but correct screen.
configure({ asyncUtilTimeout: 4000 });

// Effects after paint run on a plain timer: the engine's frame-or-timeout race would otherwise call the
// frame functions after the page of a finished test file is gone.
options.requestAnimationFrame = (flush) => {
  setTimeout(flush, 0);
};

// Screens render under the same element checks as in the app.
dropRecordValues();

afterEach(() => {
  cleanup();
  localStorage.clear();
});

// Let effects scheduled by the last test run while the page still exists.
afterAll(() => new Promise<void>((resolve) => setTimeout(resolve, 10)));
