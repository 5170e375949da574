import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildApp } from '../src/app';
import { readSettings, type Settings } from '../src/settings';

export const connections = Number(process.env.BENCH_CONNECTIONS ?? 10);
export const seconds = Math.min(10, Number(process.env.BENCH_SECONDS ?? 3));

/**
 * Runs a benchmark against the app on a free loopback port, with a temporary database and no log, then
 * closes it and removes the folder; a failure of the run ends the process with status 1.
 */
export function benchInProcess(
  settings: Partial<Settings>,
  run: (origin: string, settings: Settings) => Promise<void>,
): void {
  const main = async () => {
    const folder = mkdtempSync(join(tmpdir(), 'astrelia-bench-'));
    const defaults = readSettings({});
    const all: Settings = {
      ...defaults,
      port: 0,
      databasePath: join(folder, 'bench.sqlite'),
      galleryDir: join(folder, 'gallery'),
      logLevel: 'silent',
      // The confirmation mails of the subscriptions go to the temporary folder too.
      mail: { ...defaults.mail, folder: join(folder, 'mail') },
      ...settings,
    };
    const app = buildApp(all);
    try {
      await run(await app.listen({ port: 0, host: '127.0.0.1' }), all);
    } finally {
      await app.close();
      rmSync(folder, { recursive: true, force: true });
    }
  };
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
