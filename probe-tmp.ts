/*
 * Opens the app on the bench stack in a throttled page with a stored sign and stored predictions,
 * then prints each resource's path, start and end in rounded milliseconds, and a script's gzipped
 * size.
 */
import { startBenchStack } from './bench/support';
import { gzipSync } from 'node:zlib';
const stack = await startBenchStack();
try {
  // The stored date is today's in UTC, since toISOString ignores the local zone.
  const page = await stack.throttledPage({ 'my-sign': '{"code":"leao","name":"Leão","image":"img/signs/leao.jpg","start":"22/07","end":"22/08"}', predictions: JSON.stringify([{ code: 'leao', prediction: 'Previsão guardada de hoje.', salmo: null }]), predictionsDate: JSON.stringify(new Date().toISOString().slice(0,10)), predictionsStatus: 'ok' });
  await page.goto(stack.appUrl);
  await page.getByText('Previsão guardada de hoje.').waitFor();
  const list = await page.evaluate(`performance.getEntriesByType('resource').map((e) => [e.name, Math.round(e.startTime), Math.round(e.responseEnd)])`) as [string, number, number][];
  for (const [n, s, e] of list) console.log(n.replace(stack.appUrl, ''), s, e, n.endsWith('.js') ? gzipSync(Buffer.from(await (await fetch(n)).arrayBuffer())).length : '');
} finally { await stack.stop(); }
