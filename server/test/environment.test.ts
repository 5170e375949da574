import { Type } from 'typebox';
import Format from 'typebox/format';
import { describe, expect, it } from 'vitest';
import { readEnvironment, Text, WholeNumber } from '../src/environment';

Format.Set('test-address', (text) => text.includes('://'));
Format.Set('test-secret', (text) => text.length >= 8);

const Variables = Type.Object({
  SERVER: Text(undefined, () => 'SERVER is not an address.', {
    format: 'test-address',
    productionRefusal: 'SERVER must be set in production.',
  }),
  WAIT: WholeNumber(10, 1, 60, 'seconds'),
  SECRET: Text('dev-secret', () => 'SECRET is too short.', {
    format: 'test-secret',
    productionRefusal: 'SECRET must be one of its own in production.',
  }),
});

describe('readEnvironment', () => {
  const server = 'mail://host';

  it.each([
    ['the development default outside production', {}, { WAIT: 10, SECRET: 'dev-secret' }],
    [
      'settings of their own in production',
      { NODE_ENV: 'prod', SERVER: server, SECRET: 'own-secret' },
      { SERVER: server, WAIT: 10, SECRET: 'own-secret' },
    ],
    ['a missing variable in production', { NODE_ENV: 'production', WAIT: '0' }, 'SERVER must be set'],
    [
      'the development default given explicitly in production',
      { NODE_ENV: 'production', SERVER: server, SECRET: ' dev-secret ' },
      'SECRET must be one',
    ],
    [
      'a bad value before a later default',
      { NODE_ENV: 'production', SERVER: server, WAIT: '61' },
      'WAIT must be a whole number of seconds from 1 to 60; got "61".',
    ],
    [
      "the variable's own check before production's",
      { NODE_ENV: 'production', SERVER: 'host' },
      'SERVER is not an address.',
    ],
    [
      'a bad value before production is asked about',
      { NODE_ENV: 'production', SERVER: server, SECRET: 'short' },
      'SECRET is too short.',
    ],
  ])("checks each variable in turn, its own rule before production's: %s", (_case, env, expected) => {
    if (typeof expected === 'string') expect(() => readEnvironment(Variables, env)).toThrow(expected);
    else expect(readEnvironment(Variables, env)).toMatchObject(expected);
  });
});
