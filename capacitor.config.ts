import type { CapacitorConfig } from '@capacitor/cli';

// The phone apps pack the production build (`npm run build`, then `npx cap add android|ios` and `npx cap sync`).
const config: CapacitorConfig = {
  appId: 'br.com.astrelia.app',
  appName: 'Astrelia',
  webDir: 'dist',
};

export default config;
