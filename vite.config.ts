import { defineConfig, loadEnv } from 'vite';
import vue from '@vitejs/plugin-vue';
import { checkServiceAddressForProduction, readSettings } from './src/settings.js';

// Relative base so the same build runs from a web server and packed inside the phone shell.
export default defineConfig(({ mode }) => {
  if (mode === 'production') {
    checkServiceAddressForProduction(readSettings(loadEnv(mode, process.cwd(), 'VITE_')).serviceBaseAddress);
  }
  return {
    base: './',
    plugins: [vue()],
    server: { port: 5173, strictPort: false },
    preview: { port: 4173 },
  };
});
