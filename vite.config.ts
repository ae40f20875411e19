/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { siteFiles } from './scripts/site-files.mjs';

// Build settings, read from the environment when the bundle is built.
const setting = (name: string, fallback: string) => JSON.stringify(process.env[name] ?? fallback);

export default defineConfig({
  plugins: [react(), siteFiles()],
  define: {
    __API_BASE__: setting('API_BASE', '/api'),
    __UPDATE_MANIFEST_URL__: setting('UPDATE_MANIFEST_URL', 'https://download.orvena.cn/android/latest.json'),
    __LATEST_APK_URL__: setting('LATEST_APK_URL', 'https://download.orvena.cn/android/orvena-latest.apk'),
    __PUBLIC_SITE_URL__: setting('PUBLIC_SITE_URL', 'https://www.orvena.cn'),
  },
  build: {
    target: 'es2020',
    sourcemap: false,
  },
  server: {
    host: '127.0.0.1',
    proxy: { '/api': { target: process.env.BACKEND_URL ?? 'http://127.0.0.1:8080', changeOrigin: true } },
  },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}'],
    setupFiles: ['src/test-setup.ts'],
    css: false,
    passWithNoTests: true,
  },
});
