/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';
import { siteFiles } from './scripts/site-files.mjs';

// Build settings, read from the environment when the bundle is built.
const setting = (name: string, fallback: string) => JSON.stringify(process.env[name] ?? fallback);

// The full school dataset is deployment data: a JSON file named by SCHOOL_DATASET_FILE is compiled in
// when set; without it the client carries only its built-in reference rows.
function schoolDataset(file: string | undefined): Plugin {
  const id = 'virtual:school-dataset';
  return {
    name: 'school-dataset',
    enforce: 'pre',
    resolveId(source) {
      if (source !== id) return null;
      return file ? resolve(file) : '\0' + id;
    },
    load(resolved) {
      return resolved === '\0' + id ? 'export default null;' : null;
    },
  };
}

// Requests go out over XMLHttpRequest, which axios prefers wherever it exists (browsers, the app's
// web view, jsdom); its fetch adapter would only serve environments without it, so it is left out.
function axiosWithoutFetchAdapter(): Plugin {
  const id = '\0axios-fetch-adapter';
  return {
    name: 'axios-without-fetch-adapter',
    enforce: 'pre',
    resolveId(source, importer) {
      return source === './fetch.js' && importer?.replace(/\\/g, '/').includes('/axios/lib/adapters/') ? id : null;
    },
    load(resolved) {
      return resolved === id ? 'export const getFetch = () => false;\nexport const isFetchAdapter = () => false;' : null;
    },
  };
}

// Rewrites the modules of one library whose path holds `part`; the rewrites keep every line in place, so
// the library's own source maps still hold.
function libraryRewrite(name: string, part: string, rewrite: (code: string) => string): Plugin {
  return {
    name,
    transform(code, id) {
      if (!id.replace(/\\/g, '/').includes(part)) return null;
      return { code: rewrite(code), map: null };
    },
  };
}

// The router's build creates its components and contexts with unmarked calls and names them for
// developer tools, so unused ones (NavLink, Form, ...) stay in the bundle. Mark the calls pure and drop
// the names, and let its developer warnings go.
const routerUnusedPartsDroppable = () =>
  libraryRewrite('router-unused-parts-droppable', '/react-router/dist/production/', (code) =>
    code
      .replace(/= (React\d*)\.(forwardRef|createContext|memo)\(/g, '= /* @__PURE__ */ $1.$2(')
      .replace(/^[A-Za-z0-9_$]+\.displayName = "[A-Za-z0-9_$.]+";$/gm, '')
      // Its console warnings are for developers; their long messages need not ship.
      .replace(/^function (warning|warningOnce)\(/gm, '/* @__NO_SIDE_EFFECTS__ */ function $1('),
  );

// Capacitor's core registers web versions of its cookie, HTTP and system-bar plugins when it loads. The
// app calls none of them (the native bridge talks to the native side directly), so let them drop.
const capacitorUnusedPluginsDroppable = () =>
  libraryRewrite('capacitor-unused-plugins-droppable', '/@capacitor/core/dist/', (code) =>
    code.replace(/= registerPlugin\('(CapacitorCookies|CapacitorHttp|SystemBars)',/g, "= /*#__PURE__*/ registerPlugin('$1',"),
  );

// Each icon's drawing carries a random React key per shape; the shapes of an icon never move, so the keys
// only add incompressible bytes to every icon in the bundle.
const lucideWithoutShapeKeys = () =>
  libraryRewrite('lucide-without-shape-keys', '/lucide-react/dist/esm/icons/', (code) =>
    code.replace(/, key: "[a-z0-9]+" \}/g, ' }'),
  );

// The supported browsers: current Chromium web views and Safari 15 on iOS and the Mac.
const SUPPORTED_BROWSERS = ['chrome100', 'safari15', 'ios15'];

export default defineConfig({
  plugins: [schoolDataset(process.env.SCHOOL_DATASET_FILE || undefined), siteFiles(), axiosWithoutFetchAdapter(), routerUnusedPartsDroppable(), capacitorUnusedPluginsDroppable(), lucideWithoutShapeKeys()],
  resolve: {
    alias: [
      // The router's package exports only resolve its development build (extra checks and warnings).
      { find: /^react-router$/, replacement: fileURLToPath(new URL('./node_modules/react-router/dist/production/index.mjs', import.meta.url)) },
    ],
  },
  // "react" and "react-dom" are installed as Preact's compatibility layer. JSX compiles to plain element
  // calls: shorter in the one start-up bundle than the automatic runtime's props objects with children.
  // Every JSX file gets the factory imported under these names; a local binding of the same name would
  // capture the elements inside it, so the names are ones no code uses, and `npm run lint` refuses them
  // as local names. The minifier renames them, so their length costs nothing.
  oxc: {
    jsx: { runtime: 'classic', pragma: '__jsx', pragmaFrag: '__jsxFragment' },
    jsxInject: `import { createElement as __jsx, Fragment as __jsxFragment } from 'react'`,
  },
  define: {
    __API_BASE__: setting('API_BASE', '/api'),
    __UPDATE_MANIFEST_URL__: setting('UPDATE_MANIFEST_URL', 'https://download.orvena.cn/android/latest.json'),
    __LATEST_APK_URL__: setting('LATEST_APK_URL', 'https://download.orvena.cn/android/orvena-latest.apk'),
    __PUBLIC_SITE_URL__: setting('PUBLIC_SITE_URL', 'https://www.orvena.cn'),
  },
  build: {
    // Classes assign their fields in the constructor, since class-field syntax is rewritten with helpers
    // for Safari 15; the stylesheet needs no prefixes or fallbacks for older browsers.
    target: SUPPORTED_BROWSERS,
    cssTarget: SUPPORTED_BROWSERS,
    sourcemap: false,
    // Only the web compass loads later, through Vite's own preload helper, which falls back to a plain
    // preload where modulepreload is missing; the index page preloads nothing, so no polyfill is needed.
    modulePreload: { polyfill: false },
    rollupOptions: {
      onwarn(warning, warn) {
        // Libraries mark client modules, and the router probes for hooks the compatibility layer lacks.
        const fromLibrary = warning.id?.includes('node_modules') || warning.message.includes('node_modules');
        if (fromLibrary && (warning.code === 'MODULE_LEVEL_DIRECTIVE' || warning.code === 'IMPORT_IS_UNDEFINED')) return;
        warn(warning);
      },
    },
  },
  server: {
    host: '127.0.0.1',
    proxy: { '/api': { target: process.env.BACKEND_URL ?? 'http://127.0.0.1:8080', changeOrigin: true } },
  },
  test: {
    environment: 'jsdom',
    // Tests render on the same engine as the shipped app.
    alias: { '@testing-library/react': new URL('./src/test-library.ts', import.meta.url).pathname },
    include: ['src/**/*.test.{ts,tsx}'],
    setupFiles: ['src/test-setup.ts'],
    css: false,
    passWithNoTests: true,
  },
});
