import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

// The benchmark's yardstick: a bare React page built the way the app is.
export default defineConfig({ base: './', plugins: [react()], logLevel: 'warn' });
