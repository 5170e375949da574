import { describe, expect, it } from 'vitest';
import type { CalendarDate } from '../platform/calendarDate';
import { createAppNavigator } from '../app/navigation';
import type { AppNavigator } from '../app/screens';
import type { SignService } from '../signService';
import type { NumerologyRecord } from '../store/records';
import { createTestSignService, fakeDatePicker, fixedClock } from '../testing';
import { numerologyReckoning, type NumerologyReckoning } from './numerologyService';
import { NumerologyDateCtrl } from './NumerologyDateCtrl';
import { NumerologyDetailCtrl } from './NumerologyDetailCtrl';
import { NumerologyNameCtrl } from './NumerologyNameCtrl';

const tableFile = 'data/numerology-data.json';
const table: NumerologyRecord[] = Array.from({ length: 9 }, (_, index) => ({
  number: index + 1,
  description: `<b>Número ${index + 1}</b><br>Texto do número ${index + 1}.`,
}));
const storedTable: NumerologyRecord[] = table.map((record) => ({
  ...record,
  description: `Guardado: ${record.description}`,
}));

/** Lets the file load settle. */
const settle = () => new Promise((settled) => setTimeout(settled, 0));

type Setup = { store?: Record<string, string>; file?: NumerologyRecord[] | null };

/** Without a file (null), the built-in file fails to load as a missing or broken one does. */
function services({ store = {}, file = table }: Setup = {}) {
  const test = createTestSignService({ store, files: file ? { [tableFile]: file } : {} });
  const signService = test.signService.join(numerologyReckoning);
  const navigator = createAppNavigator();
  navigator.root('app.numerology');
  navigator.push('app.numerologyname');
  return { ...test, signService, navigator };
}

function openName(setup?: Setup) {
  const test = services(setup);
  const screen = new NumerologyNameCtrl(test);
  screen.init();
  return { ...test, screen };
}

function openDate(setup?: Setup, today: CalendarDate = { year: 2026, month: 3, day: 14 }) {
  const test = services(setup);
  const picker = fakeDatePicker({ held: true });
  const screen = new NumerologyDateCtrl({ ...test, datePicker: picker, clock: fixedClock(today) });
  screen.init();
  return { ...test, screen, picker };
}

async function chooseDate(opened: ReturnType<typeof openDate>, date: CalendarDate | undefined) {
  const picking = opened.screen.openDatePicker();
  opened.picker.answer(date);
  await picking;
}

/** The facade with a table file that arrives only when the test says. */
function slowTableFile(signService: SignService & NumerologyReckoning) {
  let release: () => void = () => undefined;
  const arrived = new Promise<void>((resolve) => (release = resolve));
  const slow: SignService & NumerologyReckoning = {
    ...signService,
    getNumerologyFile: () => arrived.then(() => signService.getNumerologyFile()),
  };
  return {
    signService: slow,
    deliver: async () => {
      release();
      await settle();
    },
  };
}

const opened = (navigator: AppNavigator) => navigator.entries.slice(2);

describe('NumerologyNameCtrl', () => {
  it('does nothing on a tap before the table has arrived, and opens the result after', async () => {
    const { screen, navigator } = openName();
    screen.name = 'Ana';
    screen.goToNumerologyNameDetail();
    expect(opened(navigator)).toEqual([]);

    await settle();
    screen.goToNumerologyNameDetail();
    expect(opened(navigator)).toMatchObject([
      { id: 'app.numerologydetail', params: { number: 7, value: 'Ana', description: table[6].description } },
    ]);
  });

  it('opens the same number and text with or without accents, and hands over the name as typed', async () => {
    const { screen, navigator } = openName();
    await settle();
    for (const name of ['  José Antônio ', 'Jose Antonio']) {
      screen.name = name;
      screen.goToNumerologyNameDetail();
    }
    expect(opened(navigator).map((entry) => entry.params)).toEqual([
      { number: 2, value: 'José Antônio', description: table[1].description },
      { number: 2, value: 'Jose Antonio', description: table[1].description },
    ]);
  });

  it('fetches the letter values of another script as the name is typed, and opens the result once they are in', async () => {
    const { screen, navigator, signService } = openName();
    await settle();
    screen.name = 'Анна';
    screen.goToNumerologyNameDetail();
    expect(opened(navigator)).toEqual([]);
    await signService.loadLetterValuesFor('Анна');
    await settle();
    // Transliterated "Anna": 1 + 5 + 5 + 1 = 12, which gives 3.
    expect(opened(navigator)).toMatchObject([{ params: { number: 3, value: 'Анна' } }]);
  });

  it('fetches nothing for a Latin-script name, and goes nowhere when the letter values cannot be fetched', async () => {
    const test = services();
    const loads: string[] = [];
    const signService = {
      ...test.signService,
      loadLetterValuesFor: async (text: string) => {
        loads.push(text);
        throw new Error('offline');
      },
    };
    const screen = new NumerologyNameCtrl({ signService, navigator: test.navigator });
    screen.init();
    await settle();
    screen.name = 'José Antônio';
    screen.name = '김민준';
    screen.goToNumerologyNameDetail();
    await settle();
    expect(loads).toEqual(['김민준', '김민준']);
    expect(opened(test.navigator)).toEqual([]);
  });

  it.each(['0', '?', '- -', ' 0 - 0/0 '])('goes nowhere for %j, which counts nothing', async (name) => {
    const { screen, navigator } = openName();
    await settle();
    screen.name = name;
    expect(screen.canConsult).toBe(true);
    screen.goToNumerologyNameDetail();
    expect(opened(navigator)).toEqual([]);
  });

  it.each([
    ['', false],
    ['   ', false],
    ['\t \n', false],
    [' a ', true],
  ])('enables "Consultar" for %j: %s', (name, enabled) => {
    const { screen } = openName();
    screen.name = name;
    expect(screen.canConsult).toBe(enabled);
  });
});

describe('obtaining the table', () => {
  it('loads the file on first use and stores it under "numerology"', async () => {
    const { screen, keyValueStore, dataFiles } = openName();
    await settle();
    expect(dataFiles.reads).toEqual([tableFile]);
    expect(screen.table).toEqual(table);
    expect(JSON.parse(keyValueStore.read('numerology') ?? 'null')).toEqual(table);
  });

  it('reads the stored copy from then on, without the file', async () => {
    const { screen, navigator, dataFiles } = openName({ store: { numerology: JSON.stringify(storedTable) } });
    expect(screen.table).toEqual(storedTable);
    screen.name = 'Ana';
    screen.goToNumerologyNameDetail();
    await settle();
    expect(dataFiles.reads).toEqual([]);
    expect(opened(navigator)[0].params).toMatchObject({ description: storedTable[6].description });
  });

  it.each([
    ['an unreadable copy', '[{"number":'],
    ['a copy that is no list', '{"number":1}'],
  ])('falls back to the file over %s', async (_case, stored) => {
    const { screen, dataFiles } = openName({ store: { numerology: stored } });
    await settle();
    expect(dataFiles.reads).toEqual([tableFile]);
    expect(screen.table).toEqual(table);
  });

  it('leaves both entry screens doing nothing when the file cannot be loaded', async () => {
    const name = openName({ file: null });
    const date = openDate({ file: null });
    await settle();
    await chooseDate(date, { year: 2000, month: 1, day: 1 });
    name.screen.name = 'Ana';
    name.screen.goToNumerologyNameDetail();
    date.screen.goToNumerologyDateDetail();
    expect(name.screen.table).toBeUndefined();
    expect(opened(name.navigator)).toEqual([]);
    expect(opened(date.navigator)).toEqual([]);
    expect(name.keyValueStore.read('numerology')).toBeNull();
  });
});

describe('NumerologyDateCtrl', () => {
  it('starts without a date and with "Consultar" disabled', () => {
    const { screen } = openDate();
    expect(screen.dateText).toBe('');
    expect(screen.canConsult).toBe(false);
  });

  it('opens the picker on today, with 30 December of next year as the latest date', () => {
    const { screen, picker } = openDate({}, { year: 2026, month: 12, day: 31 });
    void screen.openDatePicker();
    expect(picker.requests).toEqual([
      { initial: { year: 2026, month: 12, day: 31 }, latest: { year: 2027, month: 12, day: 30 } },
    ]);
  });

  it('keeps the bounds it took when the screen opened', () => {
    const clock = fixedClock('2026-12-31');
    const { signService, navigator } = services();
    const picker = fakeDatePicker({ held: true });
    const screen = new NumerologyDateCtrl({ signService, navigator, datePicker: picker, clock });
    clock.set('2027-01-01');
    void screen.openDatePicker();
    expect(picker.requests[0]).toEqual({
      initial: { year: 2026, month: 12, day: 31 },
      latest: { year: 2027, month: 12, day: 30 },
    });
  });

  it('shows the chosen date, replaces it with a later choice and keeps it when the dialog is closed', async () => {
    const date = openDate();
    await chooseDate(date, { year: 1987, month: 7, day: 5 });
    expect(date.screen.dateText).toBe('05/07/1987');
    expect(date.screen.canConsult).toBe(true);
    await chooseDate(date, { year: 2000, month: 1, day: 1 });
    expect(date.screen.dateText).toBe('01/01/2000');
    await chooseDate(date, undefined);
    expect(date.screen.dateText).toBe('01/01/2000');
  });

  it.each([
    [{ year: 2000, month: 1, day: 1 }, '01/01/2000', 4],
    [{ year: 1990, month: 12, day: 25 }, '25/12/1990', 2],
    [{ year: 2010, month: 10, day: 10 }, '10/10/2010', 5],
  ])('reckons the whole date text of %o', async (chosen, value, number) => {
    const date = openDate();
    await settle();
    await chooseDate(date, chosen);
    date.screen.goToNumerologyDateDetail();
    expect(opened(date.navigator)).toEqual([
      expect.objectContaining({
        id: 'app.numerologydetail',
        params: { number, value, description: table[number - 1].description },
      }),
    ]);
  });

  it('does nothing on a tap before a date is chosen', async () => {
    const { screen, navigator } = openDate();
    await settle();
    screen.goToNumerologyDateDetail();
    expect(opened(navigator)).toEqual([]);
  });

  it('does nothing on a tap before the table has arrived, and opens the result after', async () => {
    const { signService, navigator } = services();
    const slow = slowTableFile(signService);
    const picker = fakeDatePicker({ held: true });
    const screen = new NumerologyDateCtrl({
      signService: slow.signService,
      navigator,
      datePicker: picker,
      clock: fixedClock('2026-03-14'),
    });
    screen.init();
    const picking = screen.openDatePicker();
    picker.answer({ year: 2000, month: 1, day: 1 });
    await picking;
    screen.goToNumerologyDateDetail();
    expect(opened(navigator)).toEqual([]);

    await slow.deliver();
    screen.goToNumerologyDateDetail();
    expect(opened(navigator).map((entry) => entry.params)).toEqual([
      { number: 4, value: '01/01/2000', description: table[3].description },
    ]);
  });
});

describe('NumerologyDetailCtrl', () => {
  it('shows the parameters it was given', () => {
    const params = { number: 2, value: 'José Antônio', description: table[1].description };
    expect({ ...new NumerologyDetailCtrl(params) }).toEqual(params);
  });
});
