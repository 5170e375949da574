import { spawn } from 'node:child_process';
import { connect, type Socket } from 'node:net';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { closeWithDeadline } from '../src/shutdown';
import { TOKEN, startListeningService } from './support/service';

const root = resolve(import.meta.dirname, '../..');

/** A client that sends a subscription's headers, then its body one byte at a time, on request. */
function slowClient(port: number) {
  const socket: Socket = connect(port, '127.0.0.1');
  const received: Buffer[] = [];
  socket.on('data', (chunk) => received.push(chunk));
  const closed = new Promise<void>((resolve) => socket.on('close', () => resolve()));
  socket.on('error', () => undefined);
  const body = '{"first_name":"Ana"}';
  socket.write(
    `POST /api/v2/subscribe/email/ HTTP/1.1\r\nHost: 127.0.0.1\r\nAccess-Token: ${TOKEN}\r\n` +
      `Content-Type: application/json\r\nContent-Length: ${body.length}\r\n\r\n${body[0]}`,
  );
  return {
    finish: () => socket.write(body.slice(1)),
    closed,
    answer: () => Buffer.concat(received).toString('utf8'),
  };
}

const portOf = (origin: string) => Number(new URL(origin).port);

describe('closing with a deadline', () => {
  it('lets a request under way finish before the deadline', async () => {
    const service = await startListeningService();
    const client = slowClient(portOf(service.origin));
    await new Promise((resolve) => setTimeout(resolve, 100));
    const closing = closeWithDeadline(service.app, 10_000);
    setTimeout(client.finish, 200);
    expect(await closing).toBe('drained');
    await client.closed;
    expect(client.answer()).toMatch(/^HTTP\/1.1 400 /);
    await service.close();
  });

  it('stops the service after SIGTERM once the deadline has passed, though a client still sends', async () => {
    const folder = mkdtempSync(join(tmpdir(), 'astrelia-shutdown-test-'));
    const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
      cwd: root,
      env: {
        ...process.env,
        PORT: '0',
        DATABASE_PATH: join(folder, 'service.sqlite'),
        SHUTDOWN_TIMEOUT: '1',
        LOG_LEVEL: 'silent',
      },
    });
    try {
      const origin = await new Promise<string>((resolve, reject) => {
        child.stdout.on('data', (chunk: Buffer) => {
          const found = /listening on (http:\/\/\S+)/.exec(chunk.toString());
          if (found?.[1]) resolve(found[1]);
        });
        child.on('exit', () => reject(new Error('the service stopped before listening')));
      });
      const client = slowClient(portOf(origin));
      await new Promise((resolve) => setTimeout(resolve, 200));
      const exited = new Promise<number | null>((resolve) => child.on('exit', resolve));
      child.kill('SIGTERM');
      expect(await exited).toBe(0);
      await client.closed;
      expect(client.answer()).toBe('');
    } finally {
      child.kill('SIGKILL');
      rmSync(folder, { recursive: true, force: true });
    }
  }, 30_000);
});
