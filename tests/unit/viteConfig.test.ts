import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ConfigEnv, UserConfigFnObject } from 'vite';
import viteConfig from '../../vite.config';

const configFor = (mode: string, command: ConfigEnv['command'] = 'build') =>
  (viteConfig as UserConfigFnObject)({ mode, command });

describe('the build settings check', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
  });

  it('stops a production build that has no access token of its own', () => {
    vi.stubEnv('VITE_ACCESS_TOKEN', '');
    expect(() => configFor('production')).toThrow(/VITE_ACCESS_TOKEN must be set/);
    vi.stubEnv('VITE_ACCESS_TOKEN', 'production-token');
    expect(() => configFor('production')).not.toThrow();
  });

  it.each([
    ['development', 'serve'],
    ['production', 'serve'],
    ['development', 'build'],
  ] as const)('lets %s %s use the development token', (mode, command) => {
    vi.stubEnv('VITE_ACCESS_TOKEN', '');
    expect(() => configFor(mode, command)).not.toThrow();
  });

  it.each(['production', 'development'])(
    'stops the %s mode on an outside address that is not a web page',
    (mode) => {
      vi.stubEnv('VITE_ACCESS_TOKEN', 'production-token');
      vi.stubEnv('VITE_FACEBOOK_PAGE_ADDRESS', 'javascript:alert(1)');
      expect(() => configFor(mode)).toThrow(/VITE_FACEBOOK_PAGE_ADDRESS must be an http or https address/);
    },
  );
});
