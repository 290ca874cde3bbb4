import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

/** The reference pages build like the app: React's plugin and Vite's production defaults. */
export default defineConfig({
  plugins: [react()],
  preview: { host: '127.0.0.1' },
});
