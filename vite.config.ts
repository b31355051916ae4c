import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

const dir = (p: string) => fileURLToPath(new URL(p, import.meta.url));

export const aliases = {
  '@shared': dir('./src/shared'),
  '@domain': dir('./src/domain'),
  '@core': dir('./src/core'),
  '@platform': dir('./src/platform'),
  '@app': dir('./src/zavo_dod'),
};

export default defineConfig({
  plugins: [react()],
  resolve: { alias: aliases },
  server: { host: '127.0.0.1', port: Number(process.env.ZAVO_APP_PORT ?? 5173), strictPort: true },
  preview: { host: '127.0.0.1', port: Number(process.env.ZAVO_APP_PORT ?? 4173), strictPort: true },
});
