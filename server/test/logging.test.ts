/*
 * Checks the request log at three depths: the exact shape of a request's line, caught by an
 * in-memory stream; the standard output of a real service process that is told to stop; and the
 * output stream alone, fed a numbered sequence by a short script. The first case runs the service
 * inside the test process. The others start child processes, because lines lost at exit can only
 * be noticed from outside the process that exits. Both read the output back as one JSON object per
 * line and compare what arrived with what was asked for or written.
 */
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { TOKEN, at, startService } from './support/service';

const root = resolve(import.meta.dirname, '../..');

describe('the log', () => {
  it('has one line per request, with method, route pattern, status and time', async () => {
    const lines: string[] = [];
    const service = await startService({
      now: at('2026-03-10T12:00:00Z'),
      logStream: { write: (line) => lines.push(line) },
    });
    try {
      // Lines written while the service was starting are skipped by position, so only what follows
      // the first request is counted.
      const before = lines.length;
      for (let i = 0; i < 3; i++) expect((await service.post('predictions/')).status).toBe(200);
      expect((await service.post('predictions/', undefined, { 'Access-Token': 'wrong' })).status).toBe(401);
      // The service's own jobs (housekeeping, the confirmation sender) may log beside the requests.
      const requestLines = () =>
        lines
          .slice(before)
          .map((line) => JSON.parse(line))
          .filter((line) => 'req' in line);
      // A line may be written after the client already has its answer, so the count is polled
      // rather than read once.
      await expect.poll(() => requestLines().length).toBe(4);
      const logged = requestLines();
      // The requests were awaited one after another, which fixes the order: three 200s, then the
      // 401. The comparison is exact, so any further field inside req or res, such as a header,
      // would fail it.
      expect(logged.map((line) => [line.req, line.res])).toEqual([
        ...Array(3).fill([{ method: 'POST', route: '/api/v2/predictions/' }, { statusCode: 200 }]),
        [{ method: 'POST', route: '/api/v2/predictions/' }, { statusCode: 401 }],
      ]);
      for (const line of logged) {
        // Key order is compared too, so a field added, dropped or moved in the log line fails
        // here.
        expect(Object.keys(line)).toEqual([
          'level',
          'time',
          'pid',
          'hostname',
          'reqId',
          'req',
          'res',
          'responseTime',
          'msg',
        ]);
        expect(line).toMatchObject({ level: 30, msg: 'request' });
        expect(line.responseTime).toBeGreaterThanOrEqual(0);
      }
    } finally {
      await service.close();
    }
  });
});

describe('the log on standard output', () => {
  it('holds every line of a burst of requests, and the last ones, once the process has exited', async () => {
    const folder = mkdtempSync(join(tmpdir(), 'astrelia-log-test-'));
    // Port 0 lets the system choose a free port, so the address has to be read from the log
    // itself. The database lives in a folder made for this test and deleted at its end.
    const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
      cwd: root,
      env: { ...process.env, PORT: '0', DATABASE_PATH: join(folder, 'service.sqlite'), LOG_LEVEL: 'info' },
    });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    try {
      const origin = await new Promise<string>((resolve, reject) => {
        // The whole output so far is searched on each chunk, as a message can arrive in pieces.
        // The listener that appends to it was attached first and so has already run when this one
        // does.
        child.stdout.on('data', () => {
          const found = /listening on (http:\/\/\S+)/.exec(output);
          if (found?.[1]) resolve(found[1]);
        });
        child.on('exit', () => reject(new Error('the service stopped before listening')));
      });
      const ask = () =>
        fetch(`${origin}/api/v2/predictions/`, { method: 'POST', headers: { 'Access-Token': TOKEN } });
      const answers = await Promise.all(Array.from({ length: 40 }, ask));
      expect(answers.map((answer) => answer.status)).toEqual(Array(40).fill(200));
      // Listening starts before the signal is sent, or a quick exit could go by unnoticed.
      const exited = new Promise<number | null>((resolve) => child.on('exit', resolve));
      child.kill('SIGTERM');
      // A process ended by the signal itself would give null; 0 means the service handled SIGTERM
      // and exited on its own.
      expect(await exited).toBe(0);
      const lines = output
        .split('\n')
        .filter((line) => line.startsWith('{'))
        .map((line) => JSON.parse(line) as { msg: string });
      expect(lines.filter((line) => line.msg === 'request')).toHaveLength(40);
      expect(lines.at(-1)?.msg).toBe('SIGTERM received, closing');
    } finally {
      // Needed when an expectation above fails while the child still runs; it does nothing to one
      // that has already exited.
      child.kill('SIGKILL');
      rmSync(folder, { recursive: true, force: true });
    }
  }, 30_000);
});

/**
 * Writes lines through the service's standard output: a batch, a line longer than a batch, then after a
 * pause another batch, and ends with it still waiting.
 */
const writer = (ending: string) => `
import { loggerOptions } from './server/src/logging';
import { readSettings } from './server/src/settings';
const { stream } = loggerOptions(readSettings({})) as { stream: { write(line: string): void } };
const line = (n: number, text = 'previsão') => stream.write(JSON.stringify({ n, text }) + '\\n');
for (let n = 0; n < 2000; n++) line(n);
line(2000, 'é'.repeat(40_000));
setTimeout(() => {
  for (let n = 2001; n < 4000; n++) line(n);
  ${ending}
}, 30);
`;

describe('standard output of the log', () => {
  // With an empty ending the script's event loop runs dry; with process.exit(0) the process stops
  // right after the second batch is written.
  it.each([
    ['the process ends by itself', ''],
    ['the process exits at once', 'process.exit(0);'],
  ])('has every line, whole and in order, when %s', (_case, ending) => {
    const run = spawnSync(join(root, 'node_modules/.bin/tsx'), ['-e', writer(ending)], {
      cwd: root,
      encoding: 'utf8',
      maxBuffer: 1 << 24,
    });
    // Checked before parsing, so a script that failed to run shows its own error instead of a JSON
    // error.
    expect(run.stderr).toBe('');
    const lines = run.stdout
      .trimEnd()
      .split('\n')
      .map((text) => JSON.parse(text));
    // 2000 short lines, the long one and 1999 more make 4000, numbered 0 to 3999; a lost, doubled
    // or swapped line breaks the sequence.
    expect(lines.map((line) => line.n)).toEqual([...Array(4000).keys()]);
    // Each "é" takes two bytes in UTF-8, so this text is 80,000 bytes long, and a cut in the
    // middle of a character would show here.
    expect(lines[2000].text).toBe('é'.repeat(40_000));
    expect(new Set(lines.filter((line) => line.n !== 2000).map((line) => line.text))).toEqual(
      new Set(['previsão']),
    );
  });
});
