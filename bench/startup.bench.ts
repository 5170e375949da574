// Start-up on a cheap phone: from navigation to the home screen showing a stored prediction, and
// the gzipped size of the JavaScript loaded at start.
import { gzipSync } from 'node:zlib';
import { median, report, startBenchStack } from './support';

const runs = 5;
const stack = await startBenchStack();
try {
  const today = new Date();
  const date = [today.getFullYear(), today.getMonth() + 1, today.getDate()]
    .map((part, index) => String(part).padStart(index ? 2 : 4, '0'))
    .join('-');
  const store = {
    'my-sign': '{"code":"leao","name":"Leão","image":"img/signs/leao.jpg","start":"22/07","end":"22/08"}',
    predictions: JSON.stringify([{ code: 'leao', prediction: 'Previsão guardada de hoje.', salmo: null }]),
    predictionsDate: JSON.stringify(date),
    predictionsStatus: 'ok',
  };
  const timings: number[] = [];
  let startupScripts = 0;
  for (let run = 0; run < runs; run++) {
    const page = await stack.throttledPage(store);
    const scripts: Promise<number>[] = [];
    page.on('response', (response) => {
      if (response.request().resourceType() === 'script')
        scripts.push(response.body().then((body) => gzipSync(body).length));
    });
    const started = Date.now();
    await page.goto(stack.appUrl);
    await page.getByText('Previsão guardada de hoje.').waitFor();
    timings.push(Date.now() - started);
    startupScripts = (await Promise.all(scripts)).reduce((sum, size) => sum + size, 0);
    await page.context().close();
  }
  report('navigation to stored prediction shown (median of 5, 4x CPU throttling)', median(timings), 'ms');
  report('JavaScript loaded at start (gzip)', startupScripts / 1024, 'KiB');
} finally {
  await stack.stop();
}
