/**
 * The mixed load of npm run bench:cluster on one copy of the service, in a process of its own so that the
 * load on several copies is not held back by one client thread:
 *   node --import tsx server/bench/mixedLoad.ts ORIGIN CONNECTIONS SECONDS TAG
 * 95 % POST predictions/, 5 % POST subscribe/email/ with a new address each (TAG keeps them apart between
 * processes). Prints one JSON line: requests, failures, and every response time in milliseconds.
 */
import autocannon from 'autocannon';
import { resolve } from 'node:path';
import { readSettings } from '../src/settings';

const SUBSCRIBE_EVERY = 20; // one request in 20: 5 %

export interface LoadOutcome {
  requests: number;
  failed: number;
  latencies: number[];
}

export function runMixedLoad(
  origin: string,
  connections: number,
  seconds: number,
  tag: string,
): Promise<LoadOutcome> {
  // As the app sends them: a content type only with a body.
  const token = { 'Access-Token': readSettings({}).accessToken };
  const json = { ...token, 'Content-Type': 'application/json' };
  const latencies: number[] = [];
  let sent = 0;
  return new Promise((done, fail) => {
    const instance = autocannon(
      {
        url: origin,
        connections,
        duration: seconds,
        requests: [
          {
            method: 'POST',
            setupRequest: (request) => {
              sent += 1;
              // A headers object of its own each time: autocannon writes Content-Length into the one given.
              if (sent % SUBSCRIBE_EVERY !== 0) {
                return { ...request, headers: { ...token }, path: '/api/v2/predictions/', body: undefined };
              }
              const email = `carga-${tag}-${sent}@example.com`;
              const body = JSON.stringify({
                first_name: 'Carga',
                last_name: 'Teste',
                email,
                email2: email,
                sex: 'M',
                sign: 'libra',
                birthday: '1980-10-10',
              });
              return { ...request, headers: { ...json }, path: '/api/v2/subscribe/email/', body };
            },
          },
        ],
      },
      (error, result) =>
        error
          ? fail(error)
          : done({
              requests: result.requests.total,
              failed: result.non2xx + result.errors + result.timeouts,
              latencies,
            }),
    );
    instance.on('response', (_client, _status, _bytes, responseTime) => latencies.push(responseTime));
  });
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) {
  const [origin, connections, seconds, tag] = process.argv.slice(2);
  const outcome = await runMixedLoad(origin, Number(connections), Number(seconds), tag);
  process.stdout.write(`${JSON.stringify(outcome)}\n`);
}
