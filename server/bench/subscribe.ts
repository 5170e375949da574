/**
 * npm run bench:subscribe — load test of POST /api/v2/subscribe/email/ beside its floor, each request a
 * new address, so that every answer is a 201 whose row has reached the disk (the cost of durable writes).
 * Starts the app on a free loopback port with a temporary database and its rate limit set high enough
 * never to refuse, and the floor (a bare insert with the same durability) on another, then runs autocannon
 * against each in turn, interleaved, BENCH_RUNS times (default 5) for BENCH_SECONDS each (default 3, at
 * most 10) over BENCH_CONNECTIONS (default 10), and prints the medians of subscriptions per second, their
 * ratio, and the service's latency.
 */
import autocannon from 'autocannon';
import { join } from 'node:path';
import { median } from '../../bench/statistics';
import { benchInProcess, connections, seconds } from './inProcess';
import { startSubscribeFloor } from './subscribeFloor';

const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 5));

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

let next = 0;

function load(origin: string, accessToken: string) {
  return autocannon({
    url: `${origin}/api/v2/subscribe/email/`,
    method: 'POST',
    headers: { 'Access-Token': accessToken, 'Content-Type': 'application/json' },
    connections,
    duration: seconds,
    // In this thread: a worker could not be handed the function that numbers the addresses.
    requests: [{ setupRequest: (request) => ({ ...request, body: form((next += 1)) }) }],
  });
}

benchInProcess({ rateLimitSubscribe: 1_000_000 }, async (origin, settings) => {
  const floorApp = await startSubscribeFloor(settings, join(settings.databasePath, '..', 'floor.sqlite'));
  const floor = await floorApp.listen({ port: 0, host: '127.0.0.1' });
  try {
    console.log(
      `POST subscribe/email/ — ${connections} connections, ${runs} runs of ${seconds} s each, a new address each`,
    );
    const ofService: autocannon.Result[] = [];
    const ofFloor: autocannon.Result[] = [];
    for (let run = 0; run < runs; run++) {
      // Alternating which goes first spreads the machine's slow moments over both.
      for (const target of run % 2 ? [floor, origin] : [origin, floor]) {
        const result = await load(target, settings.accessToken);
        (target === origin ? ofService : ofFloor).push(result);
      }
    }
    const perSecond = (results: autocannon.Result[]) => results.map((result) => result.requests.average);
    const [service50, floor50] = [median(perSecond(ofService)), median(perSecond(ofFloor))];
    const failures = [...ofService, ...ofFloor].reduce(
      (sum, result) => sum + result.non2xx + result.errors + result.timeouts,
      0,
    );
    console.log(`ratio:           ${(service50 / floor50).toFixed(2)}× the bare insert`);
    console.log(
      `service per second: ${Math.round(service50)} (runs: ${perSecond(ofService).map(Math.round).join(', ')})`,
    );
    console.log(
      `floor per second:   ${Math.round(floor50)} (runs: ${perSecond(ofFloor).map(Math.round).join(', ')})`,
    );
    console.log(
      `service latency:    p50 ${median(ofService.map((r) => r.latency.p50))} ms, ` +
        `p99 ${median(ofService.map((r) => r.latency.p99))} ms (medians of the runs)`,
    );
    console.log(`failed requests:    ${failures}`);
    if (failures > 0) process.exitCode = 1;
  } finally {
    await floorApp.close();
  }
});
