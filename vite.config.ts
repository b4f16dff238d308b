/// <reference types="vitest/config" />
import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { inlineEntryCss } from './scripts/build/inline_entry_css.ts';
import { contentSecurityPolicyPlugin } from './scripts/build/content_security_policy.ts';
import { ossLicenses } from './scripts/build/oss_licenses_plugin.ts';

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    inlineEntryCss(),
    ossLicenses(),
    contentSecurityPolicyPlugin({ ...loadEnv(mode, process.cwd(), 'VITE_'), ...process.env }),
    VitePWA({
      // The app registers the worker itself (src/platform/service_worker.ts) and decides when an
      // update takes over: at the next start, never during a run.
      injectRegister: false,
      registerType: 'prompt',
      manifest: {
        name: 'Orvanta',
        short_name: 'Orvanta',
        description: "Practice for Nepal's driving-licence written exam.",
        lang: 'en',
        start_url: '/',
        scope: '/',
        display: 'standalone',
        orientation: 'portrait',
        background_color: '#FAFAFA',
        theme_color: '#3867D5',
        icons: [
          { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png' },
          { src: '/icons/maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
      },
      workbox: {
        // Everything a screen can show, so that every screen works offline after the first visit.
        globPatterns: ['**/*.{js,css,html,json,png,jpg,svg,woff2,webmanifest}'],
        globIgnores: ['**/node_modules/**'],
        maximumFileSizeToCacheInBytes: 1024 * 1024,
        navigateFallback: 'index.html',
        cleanupOutdatedCaches: true,
        clientsClaim: false,
        skipWaiting: false,
      },
    }),
  ],
  server: { host: true },
  preview: { host: true },
  build: {
    outDir: 'dist',
    target: 'es2020',
    // Names each chunk's static imports, for the start-up budget check (e2e/budgets.spec.ts).
    manifest: true,
  },
  test: {
    environment: 'jsdom',
    globals: true,
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    // A screen test renders the whole app: on a busy machine one can take several seconds, and one
    // cut off halfway leaves its renders running into the tests after it.
    testTimeout: 20_000,
    css: false,
  },
}));
