import Database from 'better-sqlite3';
import pg from 'pg';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  migrate,
  SchemaTooNewError,
  type MigrationTarget,
  type SchemaMigration,
} from '../../src/storage/migrations';
import { postgresMigrationTarget, postgresMigrations } from '../../src/storage/postgres/migrations';
import { sqliteMigrationTarget, sqliteMigrations } from '../../src/storage/sqlite/migrations';
import { openStorage } from '../../src/storage';
import type { Subscription } from '../../src/subscriptions/schema';
import { ENGINES, createTestDatabase, type EngineName, type TestDatabase } from '../support/engines';

/** The runner as each engine uses it, on one fresh database; closed after each case. */
function targetOn(database: TestDatabase): { target: MigrationTarget; close: () => Promise<void> } {
  if (database.settings.databaseUrl) {
    const pool = new pg.Pool({ connectionString: database.settings.databaseUrl });
    return { target: postgresMigrationTarget(pool, 'test'), close: () => pool.end() };
  }
  const db = new Database(database.settings.databasePath);
  return { target: sqliteMigrationTarget(db, 'test'), close: async () => void db.close() };
}

const migrationsOf: Record<EngineName, readonly SchemaMigration[]> = {
  SQLite: sqliteMigrations,
  PostgreSQL: postgresMigrations,
};

/** One more step after the engine's own, as a later release would bring. */
const stepAfter = (migrations: readonly SchemaMigration[], sql: string): SchemaMigration => ({
  version: migrations.length + 1,
  name: 'a later step',
  sql,
});

describe('schema migrations', () => {
  it('are the same steps in both engines, numbered from 1 without a gap', () => {
    const steps = (list: readonly SchemaMigration[]) => list.map(({ version, name }) => ({ version, name }));
    expect(steps(postgresMigrations)).toEqual(steps(sqliteMigrations));
    expect(sqliteMigrations.map((m) => m.version)).toEqual(sqliteMigrations.map((_, i) => i + 1));
  });

  it('recognise a SQLite database made before migrations existed, keeping its subscribers', async () => {
    const database = await createTestDatabase('SQLite');
    const old = new Database(database.settings.databasePath);
    old.exec(sqliteMigrations[0].sql);
    old.pragma('user_version = 1');
    old
      .prepare(
        `INSERT INTO subscribers (first_name, last_name, email, sex, sign, birthday, created_at)
       VALUES ('Ana', 'Lima', 'ana@example.com', 'F', 'aries', '1990-01-01', '2025-01-01T00:00:00.000Z')`,
      )
      .run();
    old.close();

    const storage = await openStorage(database.settings);
    const again: Subscription = {
      first_name: 'Ana',
      last_name: 'Lima',
      email: 'ANA@example.com',
      email2: 'ANA@example.com',
      sex: 'F',
      sign: 'aries',
      birthday: '1990-01-01',
    };
    expect(await storage.subscribers.add(again, new Date())).toBeUndefined();
    await storage.close();
    expect(await database.rows('SELECT email FROM subscribers')).toEqual([{ email: 'ana@example.com' }]);
    await database.drop();
  });
});

describe.each(ENGINES)('%s migrations', (engine) => {
  let database: TestDatabase;
  let runner: ReturnType<typeof targetOn>;
  beforeEach(async () => {
    database = await createTestDatabase(engine);
    runner = targetOn(database);
  });
  afterEach(async () => {
    await runner.close();
    await database.drop();
  });

  it('apply every step to a new database once', async () => {
    const migrations = migrationsOf[engine];
    const latest = migrations.length;
    expect(await migrate(runner.target, migrations)).toEqual({ from: 0, to: latest });
    expect(await migrate(runner.target, migrations)).toEqual({ from: latest, to: latest });
  });

  // Several SQLite connections of one process would wait on each other's lock inside one thread; across
  // processes BEGIN IMMEDIATE makes them take turns. PostgreSQL's pooled sessions show the lock in-process.
  it.skipIf(engine === 'SQLite')('apply every step once when copies start together', async () => {
    const migrations = migrationsOf[engine];
    const copies = Array.from({ length: 4 }, () => targetOn(database));
    const outcomes = await Promise.all(copies.map(({ target }) => migrate(target, migrations)));
    await Promise.all(copies.map((copy) => copy.close()));
    expect(outcomes.filter((outcome) => outcome.from === 0)).toHaveLength(1);
    expect(outcomes.every((outcome) => outcome.to === migrations.length)).toBe(true);
  });

  it('leave no trace of a step that fails, and apply it once it is put right', async () => {
    const migrations = migrationsOf[engine];
    const broken = stepAfter(migrations, 'CREATE TABLE extra (x integer); SELECT nothing FROM nowhere;');
    await expect(migrate(runner.target, [...migrations, broken])).rejects.toThrow();
    // The whole run is one transaction: not even the first step stayed.
    await expect(database.rows('SELECT * FROM subscribers')).rejects.toThrow();
    const fixed = { ...broken, sql: 'CREATE TABLE extra (x integer);' };
    expect(await migrate(runner.target, [...migrations, fixed])).toEqual({ from: 0, to: fixed.version });
    expect(await database.rows('SELECT x FROM extra')).toEqual([]);
  });

  it('refuse a database newer than the code, changing nothing', async () => {
    const migrations = migrationsOf[engine];
    const newer = stepAfter(migrations, 'CREATE TABLE extra (x integer);');
    await migrate(runner.target, [...migrations, newer]);
    const refused = openStorage(database.settings);
    await expect(refused).rejects.toThrow(SchemaTooNewError);
    await expect(refused).rejects.toThrow(
      `schema version ${newer.version}; this service knows up to ${migrations.length}`,
    );
    expect(await database.rows('SELECT x FROM extra')).toEqual([]);
  });
});
