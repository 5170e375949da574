import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { readSettings } from '../src/settings';

const root = resolve(import.meta.dirname, '../..');

describe('settings', () => {
  it('has a development default for each setting', () => {
    expect(readSettings({})).toEqual({
      port: 8787,
      host: '127.0.0.1',
      accessToken: 'astrelia-dev-token-not-for-production-2026-local00',
      databasePath: resolve(root, 'server/var/astrelia.sqlite'),
      allowedOrigins: [
        'http://localhost:5173',
        'http://127.0.0.1:5173',
        'http://localhost:4173',
        'http://127.0.0.1:4173',
      ],
      publicBaseUrl: 'http://127.0.0.1:8787',
      galleryDir: resolve(root, 'server/static/gallery'),
      logLevel: 'info',
    });
  });

  it('reads the environment', () => {
    const settings = readSettings({
      PORT: '9000',
      ALLOWED_ORIGINS: 'https://a.example, https://b.example:8443',
    });
    expect(settings.port).toBe(9000);
    expect(settings.publicBaseUrl).toBe('http://127.0.0.1:9000');
    expect(settings.allowedOrigins).toEqual(['https://a.example', 'https://b.example:8443']);
  });

  it.each([
    ['PORT', 'eighty'],
    ['ACCESS_TOKEN', 'too-short'],
    ['ALLOWED_ORIGINS', 'https://a.example/path'],
    ['PUBLIC_BASE_URL', 'ftp://media.example'],
    ['LOG_LEVEL', 'loud'],
  ])('refuses a bad %s, naming it', (name, value) => {
    expect(() => readSettings({ [name]: value })).toThrow(name);
  });

  it('refuses the development token in production', () => {
    expect(() => readSettings({ NODE_ENV: 'production' })).toThrow('ACCESS_TOKEN');
  });
});
