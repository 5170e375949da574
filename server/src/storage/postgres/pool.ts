import pg from 'pg';

/** How many connections one copy of the service keeps at most; see docs/DEPLOY.md for the sum over copies. */
const POOL_SIZE = 10;

/** Where a PostgreSQL address points, for messages: host, port and database, never the password. */
export function describeAddress(url: string): string {
  const address = new URL(url);
  return `PostgreSQL ${address.hostname}:${address.port || '5432'}${address.pathname}`;
}

/**
 * A pool of connections to the service's PostgreSQL database. A connection that breaks while idle (the
 * server restarted, the network dropped) is reported to `onIdleError` and replaced by the next query.
 */
export function createPool(url: string, onIdleError: (error: Error) => void): pg.Pool {
  const pool = new pg.Pool({
    connectionString: url,
    max: POOL_SIZE,
    idleTimeoutMillis: 30_000,
    connectionTimeoutMillis: 5_000,
    application_name: 'astrelia',
  });
  pool.on('error', onIdleError);
  return pool;
}

/** Runs `work` in one transaction on one connection of the pool; rolls back when it throws. */
export async function inTransaction<T>(
  pool: pg.Pool,
  work: (client: pg.PoolClient) => Promise<T>,
): Promise<T> {
  const client = await pool.connect();
  try {
    await client.query('BEGIN');
    const result = await work(client);
    await client.query('COMMIT');
    return result;
  } catch (error) {
    await client.query('ROLLBACK').catch(() => undefined);
    throw error;
  } finally {
    client.release();
  }
}
