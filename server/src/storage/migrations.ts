/** One step of the schema: applied once, in order of `version`, and never changed once released. */
export interface SchemaMigration {
  version: number;
  name: string;
  sql: string;
}

/** The schema of a database is newer than this code knows: a newer release has migrated it. */
export class SchemaTooNewError extends Error {}

/** What the runner can do while it holds an engine's migration lock, all in one transaction. */
export interface MigrationSession {
  /** The version of the last migration applied; 0 for a new database. */
  appliedVersion(): Promise<number>;
  /** Applies one migration and records its version. */
  apply(migration: SchemaMigration): Promise<void>;
}

/** What one engine offers the migration runner. */
export interface MigrationTarget {
  /** Where the database is, for messages (never with a password). */
  where: string;
  /** Runs `work` in one transaction while holding the engine's lock that lets one process migrate at a time. */
  locked<T>(work: (session: MigrationSession) => Promise<T>): Promise<T>;
}

export interface MigrationOutcome {
  from: number;
  to: number;
}

/**
 * Brings a database up to the last of `migrations`, one process at a time: copies that start together
 * wait for the first, then find nothing left to do. A database newer than the code is refused unchanged.
 */
export async function migrate(
  target: MigrationTarget,
  migrations: readonly SchemaMigration[],
): Promise<MigrationOutcome> {
  const latest = migrations.at(-1)?.version ?? 0;
  return target.locked(async (session) => {
    const from = await session.appliedVersion();
    if (from > latest) {
      throw new SchemaTooNewError(
        `The database at ${target.where} has schema version ${from}; this service knows up to ${latest}.`,
      );
    }
    for (const migration of migrations) {
      if (migration.version > from) await session.apply(migration);
    }
    return { from, to: latest };
  });
}
