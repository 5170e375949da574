import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ConfigEnv, UserConfigFnObject } from 'vite';
import viteConfig from '../../vite.config';

const root = resolve(import.meta.dirname, '../..');

class Stopped extends Error {}

/** What the configuration prints, and the exit status it stops with (none when it goes on). */
function loadConfig(mode: string, command: ConfigEnv['command'] = 'build') {
  const printed: string[] = [];
  vi.spyOn(console, 'error').mockImplementation((line: unknown) => {
    printed.push(String(line));
  });
  vi.spyOn(process, 'exit').mockImplementation((code) => {
    throw new Stopped(String(code));
  });
  try {
    (viteConfig as UserConfigFnObject)({ mode, command });
    return { printed };
  } catch (error) {
    if (error instanceof Stopped) return { exitStatus: Number(error.message), printed };
    throw error;
  }
}

describe('the build settings check', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.restoreAllMocks();
  });

  it('stops a production build that has no access token of its own, with one line naming it', () => {
    vi.stubEnv('VITE_ACCESS_TOKEN', '');
    expect(loadConfig('production')).toEqual({
      exitStatus: 1,
      printed: ["VITE_ACCESS_TOKEN must be set for a production build (the service's access token)."],
    });
    vi.stubEnv('VITE_ACCESS_TOKEN', 'production-token');
    expect(loadConfig('production')).toEqual({ printed: [] });
  });

  it.each([
    ['development', 'serve'],
    ['production', 'serve'],
    ['development', 'build'],
  ] as const)('lets %s %s use the development token', (mode, command) => {
    vi.stubEnv('VITE_ACCESS_TOKEN', '');
    expect(loadConfig(mode, command)).toEqual({ printed: [] });
  });

  it.each(['production', 'development'])(
    'stops the %s mode on an outside address that is not a web page',
    (mode) => {
      vi.stubEnv('VITE_ACCESS_TOKEN', 'production-token');
      vi.stubEnv('VITE_FACEBOOK_PAGE_ADDRESS', 'javascript:alert(1)');
      expect(loadConfig(mode)).toEqual({
        exitStatus: 1,
        printed: ['VITE_FACEBOOK_PAGE_ADDRESS must be an http or https address; got "javascript:alert(1)".'],
      });
    },
  );

  it('is all that `npm run build` prints without the token: no stack of the build tool', () => {
    const outDir = mkdtempSync(join(tmpdir(), 'astrelia-build-'));
    try {
      const build = spawnSync(join(root, 'node_modules', '.bin', 'vite'), ['build', '--outDir', outDir], {
        cwd: root,
        env: { ...process.env, VITE_ACCESS_TOKEN: '' },
        encoding: 'utf8',
      });
      expect({ status: build.status, stdout: build.stdout, stderr: build.stderr }).toEqual({
        status: 1,
        stdout: '',
        stderr: "VITE_ACCESS_TOKEN must be set for a production build (the service's access token).\n",
      });
    } finally {
      rmSync(outDir, { recursive: true, force: true });
    }
  });
});
