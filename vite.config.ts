/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { ossLicenses } from './scripts/build/oss_licenses_plugin.ts';

export default defineConfig({
  plugins: [react(), ossLicenses()],
  server: { host: true },
  preview: { host: true },
  build: {
    outDir: 'dist',
    target: 'es2020',
  },
  test: {
    environment: 'jsdom',
    globals: true,
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    css: false,
  },
});
