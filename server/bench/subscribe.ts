/**
 * npm run bench:subscribe — load test of POST /api/v2/subscribe/email/, each request a new address, so
 * that every answer is a 201 whose row has reached the disk (the cost of durable writes).
 * Starts the app on a free loopback port with a temporary database and no rate limit, runs autocannon
 * for BENCH_SECONDS (default and at most 10) over BENCH_CONNECTIONS (default 10), and prints
 * subscriptions per second and latency.
 */
import autocannon from 'autocannon';
import { benchInProcess, connections, seconds } from './inProcess';

const form = (n: number) =>
  JSON.stringify({
    first_name: 'Maria',
    last_name: 'Silva',
    email: `maria.${n}@example.com`,
    email2: `maria.${n}@example.com`,
    sex: 'F',
    sign: 'leao',
    birthday: '1990-08-01',
  });

benchInProcess({ rateLimitSubscribe: 0 }, async (origin, settings) => {
  const url = `${origin}/api/v2/subscribe/email/`;
  let next = 0;
  console.log(`POST ${url} — ${connections} connections, ${seconds} s, a new address each`);
  const result = await autocannon({
    url,
    method: 'POST',
    headers: { 'Access-Token': settings.accessToken, 'Content-Type': 'application/json' },
    connections,
    duration: seconds,
    // In this thread: a worker could not be handed the function that numbers the addresses.
    requests: [{ setupRequest: (request) => ({ ...request, body: form((next += 1)) }) }],
  });
  const failures = result.non2xx + result.errors + result.timeouts;
  console.log(`subscriptions: ${result.requests.total} (${failures} failed)`);
  console.log(`per second:    ${Math.round(result.requests.average)} average, ${result.requests.p50} median`);
  console.log(
    `latency:       p50 ${result.latency.p50} ms, p99 ${result.latency.p99} ms, mean ${result.latency.average.toFixed(2)} ms`,
  );
  if (failures > 0) process.exitCode = 1;
});
