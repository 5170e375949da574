import { defineConfig } from 'vite';
import vue from '@vitejs/plugin-vue';

// Relative base so the same build runs from a web server and packed inside the phone shell.
export default defineConfig({
  base: './',
  plugins: [vue()],
  server: { port: 5173, strictPort: false },
  preview: { port: 4173 },
});
