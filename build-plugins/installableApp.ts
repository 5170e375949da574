import type { PluginOption } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { palette } from '../art/palette.js';
import { offlineWorkerFile } from '../src/platform/offlineWorker.js';

/**
 * The web build as an installable app that works offline: a manifest, and a worker that precaches the
 * app's code, the built-in data files and the pictures. The web service's answers (predictions, gallery,
 * subscription) and the gallery pictures are never cached: the worker serves only what it precached and
 * lets everything else go to the network. A new version waits until every window of the old one has
 * closed, so it takes over at the next start and never under an open session.
 */
export function installableApp(): PluginOption {
  return VitePWA({
    injectRegister: null,
    registerType: 'prompt',
    filename: offlineWorkerFile,
    manifest: {
      id: './',
      name: 'Astrelia',
      short_name: 'Astrelia',
      description:
        'Horóscopo do dia dos doze signos, salmo do dia e os 150 salmos, horóscopo chinês, combinações de signos e numerologia.',
      lang: 'pt-BR',
      dir: 'ltr',
      start_url: './',
      scope: './',
      display: 'standalone',
      // The navigation bar's colour, as the phones' status bar.
      theme_color: palette.violet,
      // The launch screens' night, as on the phones.
      background_color: palette.night,
      icons: [
        { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
        { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
        { src: 'icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
      ],
    },
    workbox: {
      globPatterns: ['**/*.{js,css,html,json,png,jpg,webmanifest}'],
      // The world's birth places, some 9 MB, are cached part by part as searches fetch them; the
      // Brazilian places (one file) are precached with the rest.
      globIgnores: ['data/places/mundo-*.json'],
      runtimeCaching: [
        {
          urlPattern: ({ url, sameOrigin }) =>
            sameOrigin && /\/data\/places\/mundo-[a-z]+\.json$/.test(url.pathname),
          handler: 'CacheFirst',
          options: { cacheName: 'places', expiration: { maxEntries: 40 } },
        },
      ],
      // The numerology screens' transliteration tables are the largest file, some 550 kB.
      maximumFileSizeToCacheInBytes: 2 * 1024 * 1024,
      navigateFallback: 'index.html',
      cleanupOutdatedCaches: true,
      // The first visit's page is taken over once the worker is in place, so that the parts of the
      // world's places that its searches fetch are kept too; an update still waits for every tab to close.
      clientsClaim: true,
      skipWaiting: false,
    },
  });
}
