import { defineConfig, loadEnv } from 'vite';
import vue from '@vitejs/plugin-vue';
import { contentSecurityPolicyTag, policyOrigins } from './build-plugins/contentSecurityPolicy.js';
import { installableApp } from './build-plugins/installableApp.js';
import { checkProductionSettings, readSettings } from './src/settings.js';
import { isBareToolkitElement } from './src/shell/bareElements.js';

/**
 * A bad setting is for whoever builds to mend, not a fault of the build: its one line naming the
 * setting, without the stack of the tool that loaded this file.
 */
function stopOnBadSettings<T>(check: () => T): T {
  try {
    return check();
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    process.exit(1);
  }
}

// Relative base so the same build runs from a web server and packed inside the phone shell.
export default defineConfig(({ command, mode }) => {
  // Bad settings stop the build and the development server here, not the app on the phone.
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  const settings = stopOnBadSettings(() => {
    const read = readSettings(env);
    if (command === 'build' && mode === 'production') checkProductionSettings(env);
    return read;
  });
  return {
    base: './',
    // The app is given its settings as read and checked here (src/builtSettings.ts), without the code
    // that reads them.
    define: { __ASTRELIA_SETTINGS__: JSON.stringify(settings) },
    // Pictures live in public/ and are addressed by their relative paths, as the phone shell serves them.
    plugins: [
      vue({
        template: { transformAssetUrls: false, compilerOptions: { isCustomElement: isBareToolkitElement } },
      }),
      // The installable web app (manifest and offline worker) and the policy the built app runs under.
      installableApp(),
      contentSecurityPolicyTag(policyOrigins(loadEnv(mode, process.cwd(), 'VITE_'))),
    ],
    build: {
      rolldownOptions: {
        // The toolkit registers each component only when it is used, and its shared internal
        // modules (p-*) do nothing on import; without this its package counts as all side effects:
        // every component, and every internal module its index names, lands in the start-up bundle.
        treeshake: {
          moduleSideEffects: (id: string) => !/@ionic[\\/]core[\\/]components[\\/](ion-|p-)/.test(id),
          // Its Vue layer also builds a few wrappers with unmarked calls; unused, they go too.
          manualPureFunctions: ['defineComponent'],
        },
      },
    },
    server: { port: 5173, strictPort: false },
    preview: { port: 4173 },
  };
});
