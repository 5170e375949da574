/** The offline worker's file, beside index.html in the web build. */
export const offlineWorkerFile = 'sw.js';

/**
 * Registers the worker that lets the web app open without a network, once the page has loaded, so
 * that it never competes with the first screen. A browser without workers simply stays online-only;
 * the packed phone apps carry their files and need none.
 */
export function registerOfflineWorker(report: (error: unknown) => void): void {
  const workers = navigator.serviceWorker as ServiceWorkerContainer | undefined;
  if (!workers) return;
  const register = (): void => {
    workers.register(`./${offlineWorkerFile}`).catch(report);
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
