import type { Subscription } from '../../src/subscriptions/schema';

/** A subscription the service accepts; tests vary its members from here. */
export const maria: Subscription = {
  first_name: 'Maria',
  last_name: 'Silva',
  email: 'maria@example.com',
  email2: 'maria@example.com',
  sex: 'F',
  sign: 'leao',
  birthday: '1990-08-01',
};

/** The n-th of many distinct subscribers. */
export const subscriber = (n: number): Subscription => ({
  ...maria,
  last_name: `Silva ${n}`,
  email: `maria.${n}@example.com`,
  email2: `maria.${n}@example.com`,
});
