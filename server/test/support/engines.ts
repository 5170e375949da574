import Database from 'better-sqlite3';
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import pg from 'pg';
import type { StorageSettings } from '../../src/storage';

export type EngineName = 'SQLite' | 'PostgreSQL';

/** A PostgreSQL server the tests may create and drop databases in (see scripts/with-postgres.sh). */
export const POSTGRES_SERVER = process.env.TEST_DATABASE_URL;

/** The engines the storage cases run against: SQLite always, PostgreSQL when a server is given. */
export const ENGINES: EngineName[] = POSTGRES_SERVER ? ['SQLite', 'PostgreSQL'] : ['SQLite'];

/** The engine the service's tests start it on: PostgreSQL when a server is given (npm run test:pg). */
export const SERVICE_ENGINE: EngineName = POSTGRES_SERVER ? 'PostgreSQL' : 'SQLite';

/** One fresh, empty database of one engine, and a way to look into it as the tests check what was stored. */
export interface TestDatabase {
  engine: EngineName;
  settings: StorageSettings;
  /** Reads rows with a query written with `?` placeholders; times come back as ISO texts. */
  rows(sql: string, params?: unknown[]): Promise<Record<string, unknown>[]>;
  drop(): Promise<void>;
}

/** The name of a test database on the PostgreSQL server. */
const databaseName = (database: TestDatabase): string =>
  new URL(database.settings.databaseUrl ?? '').pathname.slice(1);

/**
 * Plays a PostgreSQL outage for one database, as a server restart looks from the service: every open
 * connection is cut and new ones are refused until `restoreConnections`.
 */
export async function cutConnections(database: TestDatabase): Promise<void> {
  const name = databaseName(database);
  await onServer(async (client) => {
    await client.query(`ALTER DATABASE ${name} ALLOW_CONNECTIONS false`);
    await client.query('SELECT pg_terminate_backend(pid) FROM pg_stat_activity WHERE datname = $1', [name]);
  });
}

export async function restoreConnections(database: TestDatabase): Promise<void> {
  await onServer((client) => client.query(`ALTER DATABASE ${databaseName(database)} ALLOW_CONNECTIONS true`));
}

/**
 * Keeps the database from taking the service's writes while it goes on answering reads, until the
 * function given back is called. SQLite: another connection holds the write lock, so that writes fail
 * once their busy wait is over; PostgreSQL: new sessions are read-only and the open ones are cut.
 */
export async function holdWrites(database: TestDatabase): Promise<() => Promise<void>> {
  if (database.engine === 'SQLite') {
    const holder = new Database(database.settings.databasePath);
    holder.prepare('BEGIN IMMEDIATE').run();
    return async () => {
      holder.prepare('ROLLBACK').run();
      holder.close();
    };
  }
  const name = databaseName(database);
  const cutSessions = (client: pg.Client) =>
    client.query('SELECT pg_terminate_backend(pid) FROM pg_stat_activity WHERE datname = $1', [name]);
  await onServer(async (client) => {
    await client.query(`ALTER DATABASE ${name} SET default_transaction_read_only = on`);
    await cutSessions(client);
  });
  return () =>
    onServer(async (client) => {
      await client.query(`ALTER DATABASE ${name} RESET default_transaction_read_only`);
      await cutSessions(client);
    });
}

export async function createTestDatabase(engine: EngineName = SERVICE_ENGINE): Promise<TestDatabase> {
  return engine === 'PostgreSQL' ? createPostgresDatabase() : createSqliteDatabase();
}

function createSqliteDatabase(): TestDatabase {
  const folder = mkdtempSync(join(tmpdir(), 'astrelia-db-test-'));
  const databasePath = join(folder, 'service.sqlite');
  return {
    engine: 'SQLite',
    settings: { databasePath },
    async rows(sql, params = []) {
      const db = new Database(databasePath, { readonly: true });
      try {
        return db.prepare(sql).all(...params) as Record<string, unknown>[];
      } finally {
        db.close();
      }
    },
    async drop() {
      rmSync(folder, { recursive: true, force: true });
    },
  };
}

async function onServer<T>(work: (client: pg.Client) => Promise<T>): Promise<T> {
  const client = new pg.Client({ connectionString: POSTGRES_SERVER });
  await client.connect();
  try {
    return await work(client);
  } finally {
    await client.end();
  }
}

async function createPostgresDatabase(): Promise<TestDatabase> {
  const name = `astrelia_test_${randomBytes(6).toString('hex')}`;
  await onServer((client) => client.query(`CREATE DATABASE ${name}`));
  const url = new URL(POSTGRES_SERVER ?? '');
  url.pathname = `/${name}`;
  const databaseUrl = url.toString();
  return {
    engine: 'PostgreSQL',
    settings: { databaseUrl, databasePath: '' }, // the address wins over the file
    async rows(sql, params = []) {
      const client = new pg.Client({ connectionString: databaseUrl });
      await client.connect();
      try {
        let n = 0;
        const { rows } = await client.query(
          sql.replace(/\?/g, () => `$${++n}`),
          params,
        );
        return rows.map((row: Record<string, unknown>) =>
          Object.fromEntries(
            Object.entries(row).map(([key, value]) => [
              key,
              value instanceof Date ? value.toISOString() : value,
            ]),
          ),
        );
      } finally {
        await client.end();
      }
    },
    async drop() {
      await onServer((client) => client.query(`DROP DATABASE IF EXISTS ${name} WITH (FORCE)`));
    },
  };
}
