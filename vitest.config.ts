import { defineConfig } from 'vitest/config';
import vue from '@vitejs/plugin-vue';
import { isBareToolkitElement } from './src/shell/bareElements';

export default defineConfig({
  plugins: [
    vue({
      template: { transformAssetUrls: false, compilerOptions: { isCustomElement: isBareToolkitElement } },
    }),
  ],
  test: {
    include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'scripts/**/*.test.ts', 'lib/**/*.test.ts'],
    environment: 'node',
    testTimeout: 20000,
  },
});
