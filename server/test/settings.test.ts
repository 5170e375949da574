import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { readSettings } from '../src/settings';
import { dkimKeyFile } from './support/mailWorld';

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
        'capacitor://localhost',
        'https://localhost',
      ],
      galleryDir: resolve(root, 'server/static/gallery'),
      logLevel: 'info',
      mail: {
        smtpUrl: undefined,
        from: 'Astrelia <previsoes@astrelia.example>',
        linkSecret: 'astrelia-dev-mail-link-secret-not-for-production',
        downloadPage: 'https://www.astrelia.example/download/',
        folder: resolve(root, 'server/var/mail'),
        connections: 10,
        timeouts: { connectionMs: 10_000, greetingMs: 10_000, socketMs: 60_000 },
        confirmationsPerSecond: 20,
        dkim: undefined,
      },
      privacy: { contact: 'privacidade@astrelia.example', sendRecordsDays: 90 },
      rateLimitSubscribe: 5,
      rateLimitApi: 300,
      trustProxy: false,
      shutdownTimeoutMs: 10_000,
      maxConnections: 1000,
      maxConnectionsPerClient: 50,
      headersTimeoutMs: 10_000,
      requestTimeoutMs: 30_000,
      keepAliveTimeoutMs: 5_000,
    });
  });

  it('reads the environment', () => {
    const settings = readSettings({
      PORT: '9000',
      ALLOWED_ORIGINS: 'https://a.example, https://b.example:8443, capacitor://localhost',
      PUBLIC_BASE_URL: 'https://media.example/',
      RATE_LIMIT_SUBSCRIBE: '0',
      TRUST_PROXY: '10.0.0.0/8, ::1, loopback',
      SHUTDOWN_TIMEOUT: '3',
      MAX_CONNECTIONS_PER_CLIENT: '20',
      HEADERS_TIMEOUT: '4',
    });
    expect(settings.port).toBe(9000);
    expect(settings.allowedOrigins).toEqual([
      'https://a.example',
      'https://b.example:8443',
      'capacitor://localhost',
    ]);
    expect(settings.publicBaseUrl).toBe('https://media.example');
    expect(settings.rateLimitSubscribe).toBe(0);
    expect(settings.trustProxy).toEqual(['10.0.0.0/8', '::1', 'loopback']);
    expect(settings.shutdownTimeoutMs).toBe(3000);
    expect(settings.maxConnectionsPerClient).toBe(20);
    expect(settings.headersTimeoutMs).toBe(4000);
  });

  it.each([
    ['PORT', 'eighty'],
    ['ACCESS_TOKEN', 'too-short'],
    ['ALLOWED_ORIGINS', 'https://a.example/path'],
    ['ALLOWED_ORIGINS', 'capacitor://localhost/'],
    ['ALLOWED_ORIGINS', 'file:///index.html'],
    ['PUBLIC_BASE_URL', 'ftp://media.example'],
    ['LOG_LEVEL', 'loud'],
    ['SMTP_URL', 'http://mail.example'],
    ['MAIL_FROM', 'Astrelia'],
    ['MAIL_FROM', 'a@example.com, b@example.com'],
    ['MAIL_LINK_SECRET', 'short'],
    ['SITE_ADDRESS', 'www.astrelia.example'],
    ['SMTP_CONNECTIONS', '0'],
    ['SMTP_CONNECTION_TIMEOUT', '0'],
    ['SMTP_GREETING_TIMEOUT', '1.5'],
    ['SMTP_SOCKET_TIMEOUT', '601'],
    ['CONFIRMATION_RATE', '0'],
    ['PRIVACY_CONTACT', 'privacidade.astrelia.example'],
    ['SEND_RECORDS_DAYS', '0'],
    ['SEND_RECORDS_DAYS', '91'],
    ['SEND_RECORDS_DAYS', '30.5'],
    ['DKIM_SELECTOR', 'mail'],
    ['RATE_LIMIT_API', '-1'],
    ['RATE_LIMIT_SUBSCRIBE', '2.5'],
    ['TRUST_PROXY', 'proxy.example'],
    ['TRUST_PROXY', '10.0.0.0/33'],
    ['SHUTDOWN_TIMEOUT', 'ten'],
    ['MAX_CONNECTIONS', '0'],
    ['MAX_CONNECTIONS_PER_CLIENT', '0'],
    ['MAX_CONNECTIONS_PER_CLIENT', '1001'],
    ['REQUEST_TIMEOUT', '0'],
    ['HEADERS_TIMEOUT', '31'],
    ['KEEP_ALIVE_TIMEOUT', '0'],
    ['DATABASE_URL', 'mysql://user:pw@db.example/astrelia'],
  ])('refuses a bad %s, naming it', (name, value) => {
    expect(() => readSettings({ [name]: value })).toThrow(name);
  });

  const strongToken = 'Q7f#kP2m@xL9v!Rt4Zw8^Hn3&Jb6*Yc1Sd5(Ge0)Ua-Mi+Ko=E';
  const PUBLIC_BASE_URL = 'https://api.astrelia.example';
  const mailReady = {
    PUBLIC_BASE_URL,
    SMTP_URL: 'smtps://user:pa55@mail.example:465',
    MAIL_LINK_SECRET: 's'.repeat(40),
    PRIVACY_CONTACT: 'dados@astrelia.example',
  };

  it.each(['production', 'Production', 'PROD', ' prod '])(
    'refuses the development token and weak ones when NODE_ENV is %j',
    (nodeEnv) => {
      expect(() => readSettings({ ...mailReady, NODE_ENV: nodeEnv })).toThrow('ACCESS_TOKEN');
      expect(() => readSettings({ ...mailReady, NODE_ENV: nodeEnv, ACCESS_TOKEN: 'ab'.repeat(25) })).toThrow(
        'too easy to guess',
      );
      const settings = readSettings({ ...mailReady, NODE_ENV: nodeEnv, ACCESS_TOKEN: strongToken });
      expect(settings.accessToken).toBe(strongToken);
      expect(() => readSettings({ NODE_ENV: nodeEnv, ACCESS_TOKEN: strongToken, PUBLIC_BASE_URL })).toThrow(
        'SMTP_URL',
      );
    },
  );

  it('takes any well-formed token outside production', () => {
    expect(readSettings({ NODE_ENV: 'development', ACCESS_TOKEN: 'ab'.repeat(25) }).accessToken).toBe(
      'ab'.repeat(25),
    );
  });

  it('takes a PostgreSQL address over the SQLite file, and never quotes it back when it is wrong', () => {
    const url = 'postgres://astrelia:s3cret@db.example:5432/astrelia';
    expect(readSettings({ DATABASE_URL: url, DATABASE_PATH: 'x.sqlite' }).databaseUrl).toBe(url);
    expect(readSettings({}).databaseUrl).toBeUndefined();
    expect(() => readSettings({ DATABASE_URL: 'postgres//astrelia:s3cret@db' })).toThrow(
      expect.objectContaining({ message: expect.not.stringContaining('s3cret') }),
    );
  });

  it('refuses to start in production without a mail server or with the development link secret', () => {
    const production = {
      NODE_ENV: 'production',
      ACCESS_TOKEN: strongToken,
      PUBLIC_BASE_URL,
      PRIVACY_CONTACT: 'dados@astrelia.example',
    };
    expect(() => readSettings(production)).toThrow('SMTP_URL');
    const withServer = { ...production, SMTP_URL: 'smtps://user:pa55@mail.example:465' };
    expect(() => readSettings(withServer)).toThrow('MAIL_LINK_SECRET');
    const ready = readSettings({
      ...withServer,
      MAIL_LINK_SECRET: 's'.repeat(40),
      MAIL_FROM: 'Astrelia <a@b.example>',
    });
    expect(ready.mail.smtpUrl).toBe('smtps://user:pa55@mail.example:465');
  });

  it.each([
    ['missing', undefined],
    ['plain http', 'http://api.astrelia.example'],
  ])(
    'refuses to start in production with PUBLIC_BASE_URL %s: the links in mails start with it',
    (_case, url) => {
      const env = { ...mailReady, NODE_ENV: 'production', ACCESS_TOKEN: strongToken, PUBLIC_BASE_URL: url };
      expect(() => readSettings(env)).toThrow(/PUBLIC_BASE_URL must be set to the public https:\/\/ address/);
      expect(readSettings({ ...env, PUBLIC_BASE_URL: 'HTTPS://api.astrelia.example/' }).publicBaseUrl).toBe(
        'HTTPS://api.astrelia.example',
      );
    },
  );

  it('refuses to start in production without a privacy contact of its own', () => {
    const production = { ...mailReady, NODE_ENV: 'production', ACCESS_TOKEN: strongToken };
    for (const contact of [undefined, ' ', 'privacidade@astrelia.example']) {
      expect(() => readSettings({ ...production, PRIVACY_CONTACT: contact })).toThrow(
        /PRIVACY_CONTACT must be set when NODE_ENV is "production"/,
      );
    }
    const settings = readSettings({ ...production, SEND_RECORDS_DAYS: '30' });
    expect(settings.privacy).toEqual({ contact: 'dados@astrelia.example', sendRecordsDays: 30 });
  });

  it('never repeats a mail server address it refuses, which may hold a password', () => {
    const refusal = (() => {
      try {
        readSettings({ SMTP_URL: 'smtpx://user:pa55@mail.example' });
      } catch (error) {
        return (error as Error).message;
      }
    })();
    expect(refusal).toContain('SMTP_URL');
    expect(refusal).not.toContain('pa55');
  });

  it('reads the DKIM key from its file', () => {
    const key = dkimKeyFile();
    const dkim = { DKIM_DOMAIN: 'astrelia.example', DKIM_SELECTOR: 'mail', DKIM_PRIVATE_KEY_FILE: key.path };
    expect(readSettings(dkim).mail.dkim).toMatchObject({
      domainName: 'astrelia.example',
      keySelector: 'mail',
    });
    key.remove();
    expect(() => readSettings(dkim)).toThrow('DKIM_PRIVATE_KEY_FILE');
  });
});
