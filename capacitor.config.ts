import type { CapacitorConfig } from '@capacitor/cli';

// `npm run phones` builds the web app and copies it into the native projects in android/ and ios/.
const config: CapacitorConfig = {
  appId: 'br.com.astrelia.app',
  appName: 'Astrelia',
  webDir: 'dist',
  plugins: {
    // The bar takes the navigation bar's colour, with light text, and sits above the app, not over it
    // (on Android up to 15: Android 16 draws the app under it, see android/app/src/main/res/values/styles.xml).
    StatusBar: {
      overlaysWebView: false,
      style: 'DARK',
      backgroundColor: '#3b2a6b',
    },
    SplashScreen: {
      backgroundColor: '#241a4d',
      launchShowDuration: 500,
      showSpinner: false,
    },
  },
};

export default config;
