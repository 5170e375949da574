/** Runs the work once the browser is idle after start-up, or within two seconds at the latest. */
export function afterStartUp(work: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: 2000 });
  else setTimeout(work, 200);
}
