import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { PredictionsDay } from '../src/predictions/schema';
import { SIGN_CODES } from '../src/signs';
import { openStorage, type Storage } from '../src/storage';
import type { Subscription } from '../src/subscriptions/schema';

/** Each engine opens two connections to one fresh store, as the service and the import command do. */
const engines: [string, () => { open: () => Storage; remove: () => void }][] = [
  [
    'SQLite',
    () => {
      const folder = mkdtempSync(join(tmpdir(), 'astrelia-storage-test-'));
      const databasePath = join(folder, 'store.sqlite');
      return { open: () => openStorage({ databasePath }), remove: () => rmSync(folder, { recursive: true }) };
    },
  ],
];

const maria: Subscription = {
  first_name: 'Maria',
  last_name: 'Silva',
  email: 'maria@example.com',
  email2: 'maria@example.com',
  sex: 'F',
  sign: 'leao',
  birthday: '1990-08-01',
};

const day = (date: string, text: string): PredictionsDay => ({
  date,
  predictions: SIGN_CODES.map((code, i) => ({
    code,
    prediction: `${text} ${code}.`,
    salmo: i === 0 ? null : i,
  })),
});

describe.each(engines)('%s storage', (_name, engine) => {
  let store: ReturnType<typeof engine>;
  let service: Storage;
  let importer: Storage;
  beforeEach(() => {
    store = engine();
    service = store.open();
    importer = store.open();
  });
  afterEach(async () => {
    await service.close();
    await importer.close();
    store.remove();
  });

  it('gives each subscriber an id and refuses an address already there, in any letter case', async () => {
    const moment = new Date('2026-03-10T12:00:00Z');
    const first = await service.subscribers.add(maria, moment);
    const second = await service.subscribers.add({ ...maria, email: 'joao@example.com' }, moment);
    expect(first).toBeTypeOf('number');
    expect(second).not.toBe(first);
    const upper = maria.email.toUpperCase();
    expect(await service.subscribers.add({ ...maria, email: upper, email2: upper }, moment)).toBeUndefined();
  });

  it('replaces a day whole, and marks the change for the other connection', async () => {
    expect(await service.predictionDays.recordsOf('2026-01-01')).toEqual([]);
    const before = await service.predictionDays.changeMark();
    expect(await importer.predictionDays.replace(day('2026-01-01', 'Primeiro'), new Date())).toBe(0);
    const afterFirst = await service.predictionDays.changeMark();
    expect(afterFirst).not.toBe(before);
    expect(await importer.predictionDays.replace(day('2026-01-01', 'Segundo'), new Date())).toBe(12);
    expect(await service.predictionDays.changeMark()).not.toBe(afterFirst);

    const records = await service.predictionDays.recordsOf('2026-01-01');
    expect(records).toHaveLength(12);
    expect(records).toContainEqual({ code: 'aries', prediction: 'Segundo aries.', salmo: null });
    expect(records).toContainEqual({ code: 'touro', prediction: 'Segundo touro.', salmo: 1 });
    expect(await service.predictionDays.recordsOf('2026-01-02')).toEqual([]);
  });
});
