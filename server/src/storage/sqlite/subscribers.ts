import type { SubscriberRepository } from '../../subscriptions/repository';
import type { Db } from './database';

export function sqliteSubscribers(db: Db): SubscriberRepository {
  const insert = db.prepare(
    `INSERT INTO subscribers (first_name, last_name, email, sex, sign, birthday, created_at)
     VALUES (@first_name, @last_name, @email, @sex, @sign, @birthday, @created_at)`,
  );
  return {
    async add(subscription, createdAt) {
      const { first_name, last_name, email, sex, sign, birthday } = subscription;
      try {
        const result = insert.run({
          first_name,
          last_name,
          email,
          sex,
          sign,
          birthday,
          created_at: createdAt.toISOString(),
        });
        return Number(result.lastInsertRowid);
      } catch (error) {
        if ((error as { code?: string }).code === 'SQLITE_CONSTRAINT_UNIQUE') return undefined;
        throw error;
      }
    },
  };
}
