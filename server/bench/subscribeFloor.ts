import Fastify from 'fastify';
import { serverOptions } from '../src/app';
import type { Settings } from '../src/settings';
import { openDatabase } from '../src/storage/sqlite/database';
import type { Subscription } from '../src/subscriptions/schema';

/**
 * The floor of a subscription: a bare Fastify with the service's server settings taking the same JSON
 * body and answering 201 with the same fields, its one write a bare insert of the row into a database
 * opened as the service opens its own (the same journal and the same durability).
 */
export async function startSubscribeFloor(settings: Settings, databasePath: string) {
  const db = await openDatabase(databasePath);
  const insert = db.prepare(
    `INSERT INTO subscribers (first_name, last_name, email, sex, sign, birthday, created_at)
     VALUES (@first_name, @last_name, @email, @sex, @sign, @birthday, @created_at)`,
  );
  const app = Fastify(serverOptions(settings));
  app.post<{ Body: Subscription }>('/api/v2/subscribe/email/', (request, reply) => {
    const { first_name, last_name, email, sex, sign, birthday } = request.body;
    const row = { first_name, last_name, email, sex, sign, birthday, created_at: new Date().toISOString() };
    reply.code(201).send({ id: Number(insert.run(row).lastInsertRowid), email, sign });
  });
  app.addHook('onClose', () => db.close());
  return app;
}
