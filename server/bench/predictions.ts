/**
 * npm run bench:server — load test of POST /api/v2/predictions/.
 * Starts the app on a free loopback port with a temporary database, warms it up, runs autocannon for
 * 10 seconds with the access token, and prints requests per second and p50/p99 latency.
 * BENCH_CONNECTIONS (default 10) and BENCH_SECONDS (default 10, at most 10) tune the run.
 */
import autocannon from 'autocannon';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildApp } from '../src/app';
import { readSettings } from '../src/settings';

const connections = Number(process.env.BENCH_CONNECTIONS ?? 10);
const seconds = Math.min(10, Number(process.env.BENCH_SECONDS ?? 10));

async function main(): Promise<void> {
  const folder = mkdtempSync(join(tmpdir(), 'astrelia-bench-'));
  const settings = {
    ...readSettings({}),
    port: 0,
    databasePath: join(folder, 'bench.sqlite'),
    galleryDir: join(folder, 'gallery'),
    logLevel: 'silent' as const,
  };
  const app = buildApp(settings);
  try {
    const origin = await app.listen({ port: 0, host: '127.0.0.1' });
    const url = `${origin}/api/v2/predictions/`;
    // As the app sends it: no body, so no content type.
    const headers = { 'Access-Token': settings.accessToken };

    const check = await fetch(url, { method: 'POST', headers });
    if (check.status !== 200) throw new Error(`predictions/ answered ${check.status} before the run`);
    const size = (await check.text()).length;

    console.log(`POST ${url} — ${connections} connections, ${seconds} s, answer ${size} characters`);
    const result = await autocannon({
      url,
      method: 'POST',
      headers,
      connections,
      duration: seconds,
      workers: 1,
    });

    const failures = result.non2xx + result.errors + result.timeouts;
    console.log(`requests:      ${result.requests.total} (${failures} failed)`);
    console.log(
      `requests/s:    ${Math.round(result.requests.average)} average, ${result.requests.p50} median`,
    );
    // autocannon counts latency in whole milliseconds: 0 means under 1 ms.
    const ms = (value: number) => (value === 0 ? '<1 ms' : `${value} ms`);
    console.log(
      `latency:       p50 ${ms(result.latency.p50)}, p99 ${ms(result.latency.p99)}, mean ${result.latency.average.toFixed(2)} ms, max ${result.latency.max} ms`,
    );
    console.log(`throughput:    ${(result.throughput.average / 1024 / 1024).toFixed(1)} MiB/s`);
    if (failures > 0) process.exitCode = 1;
  } finally {
    await app.close();
    rmSync(folder, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
