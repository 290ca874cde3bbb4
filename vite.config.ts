/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
  test: {
    globals: true,
    environment: 'node',
    include: ['src/**/*.test.{ts,tsx}'],
    setupFiles: ['src/test/setup.ts'],
    restoreMocks: true,
    // Tests of the error-guarded scope leave errors uncaught on purpose; they name them so.
    onUnhandledError: (error) => (error.name === 'ExpectedUncaughtError' ? false : undefined),
    benchmark: { include: ['bench/**/*.bench.ts'] },
  },
});
