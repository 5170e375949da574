import { describe, expect, it } from 'vitest';
import chineseData from '../../public/data/chinese-data.json';
import { formatIsoDate, parseIsoDate, type CalendarDate } from '../platform/calendarDate';
import type { DatePicker } from '../shell/datePicker';
import { DatePickerDialog } from '../shell/datePickerDialog';
import { createAppNavigator } from '../app/navigation';
import type { AppNavigator } from '../app/screens';
import type { SignService } from '../signService';
import {
  createTestSignService,
  fakeDatePicker,
  fixedClock,
  recordFailures,
  type FakeDatePicker,
} from '../testing';
import { ChineseCtrl } from './ChineseCtrl';
import type { ChineseDetailParams } from './ChineseDetailCtrl';
import type { ChineseData } from '../store/records';
import { chineseReckoning } from './chineseReckoning';

const shippedData = chineseData as ChineseData;
const dataFile = 'data/chinese-data.json';

const settle = () => new Promise((settled) => setTimeout(settled, 0));

function day(text: string): CalendarDate {
  const date = parseIsoDate(text);
  if (!date) throw new Error(`Not a "yyyy-MM-dd" date: ${text}`);
  return date;
}

interface OpenOptions {
  today?: string;
  files?: Record<string, unknown>;
  store?: Record<string, string>;
  signService?: SignService;
  datePicker?: DatePicker;
}

async function openChinese({
  today = '2025-06-01',
  files = { [dataFile]: shippedData },
  store = {},
  ...given
}: OpenOptions) {
  const test = createTestSignService({ files, store });
  const signService = (given.signService ?? test.signService).join(chineseReckoning);
  const navigator = createAppNavigator();
  navigator.root('app.chinese');
  const picker = fakeDatePicker();
  const clock = fixedClock(today);
  const ctrl = new ChineseCtrl({ signService, navigator, datePicker: given.datePicker ?? picker, clock });
  ctrl.init();
  await settle();
  return { ...test, ctrl, navigator, picker, clock };
}

async function pick(ctrl: ChineseCtrl, picker: FakeDatePicker, date: string) {
  picker.chosen = day(date);
  await ctrl.openDatePicker();
}

function detailParams(navigator: AppNavigator): ChineseDetailParams | undefined {
  const top = navigator.current;
  return top?.id === 'app.chinesedetail' ? top.params : undefined;
}

function without(kind: keyof ChineseData, code: string): ChineseData {
  return { ...shippedData, [kind]: shippedData[kind].filter((record) => record.code !== code) };
}

describe('ChineseCtrl', () => {
  it('enables "Consultar" from the first pick on; closing the picker changes nothing', async () => {
    const { ctrl, picker, navigator } = await openChinese({});
    expect(ctrl.dateText).toBe('');
    expect(ctrl.canConsult).toBe(false);
    ctrl.goToChineseDetail();
    expect(navigator.entries).toHaveLength(1);

    await ctrl.openDatePicker();
    expect(ctrl.canConsult).toBe(false);

    await pick(ctrl, picker, '2024-07-15');
    expect(ctrl.dateText).toBe('15/07/2024');
    expect(ctrl.pickedDate).toEqual({ year: 2024, month: 7, day: 15 });
    expect(ctrl.canConsult).toBe(true);

    picker.chosen = undefined;
    await ctrl.openDatePicker();
    expect(ctrl.dateText).toBe('15/07/2024');
    expect(ctrl.canConsult).toBe(true);
  });

  it.each([
    ['2025-01-01', '2026-12-30'],
    ['2025-12-31', '2026-12-30'],
    ['2024-02-29', '2025-12-30'],
  ])('on %s opens the picker on today, with %s the latest date', async (today, latest) => {
    const { ctrl, picker, clock } = await openChinese({ today });
    clock.set('2030-05-05');
    await ctrl.openDatePicker();
    await ctrl.openDatePicker();
    expect(
      picker.requests.map((request) => [formatIsoDate(request.initial), formatIsoDate(request.latest)]),
    ).toEqual([
      [today, latest],
      [today, latest],
    ]);
  });

  it('lets the dialog choose 30 December of the next year but not the 31st', async () => {
    const dialog = new DatePickerDialog();
    const { ctrl } = await openChinese({ today: '2025-03-10', datePicker: dialog });
    const opened = ctrl.openDatePicker();
    expect(dialog.canChoose(day('2026-12-30'))).toBe(true);
    expect(dialog.canChoose(day('2026-12-31'))).toBe(false);
    dialog.choose(day('2026-12-31'));
    expect(dialog.open).toBe(true);
    dialog.choose(day('2026-12-30'));
    await opened;
    expect(ctrl.dateText).toBe('30/12/2026');
  });

  it('shows the animal, element and polarity of 15 July 2024, and keeps the entry screen as it was', async () => {
    const { ctrl, picker, navigator } = await openChinese({});
    await pick(ctrl, picker, '2024-07-15');
    ctrl.goToChineseDetail();
    const params = detailParams(navigator);
    expect(params?.value).toBe('15/07/2024');
    expect(params?.sign).toEqual(shippedData.signs.find((record) => record.code === 'dragon'));
    expect([params?.sign?.name, params?.element?.name, params?.polarity.name]).toEqual([
      'Dragão',
      'Madeira',
      'Yang',
    ]);
    expect(ctrl.dateText).toBe('15/07/2024');
    expect(ctrl.canConsult).toBe(true);
  });

  it.each([
    ['2024-02-09', 'Coelho', 'Água', 'Yin'],
    ['2024-02-10', 'Dragão', 'Madeira', 'Yang'],
    ['2025-01-01', 'Dragão', 'Madeira', 'Yang'],
    ['2025-01-28', 'Dragão', 'Madeira', 'Yang'],
    ['2025-01-29', 'Serpente', 'Madeira', 'Yin'],
    ['1900-01-01', 'Porco', 'Terra', 'Yin'],
    ['1900-01-31', 'Rato', 'Metal', 'Yang'],
    ['1800-01-01', 'Cabra', 'Terra', 'Yin'],
    ['1800-01-25', 'Macaco', 'Metal', 'Yang'],
  ])('reads %s as %s, %s, %s, converting anew on every tap', async (date, animal, element, polarity) => {
    const { ctrl, picker, navigator } = await openChinese({});
    await pick(ctrl, picker, '2000-06-01');
    ctrl.goToChineseDetail();
    await pick(ctrl, picker, date);
    ctrl.goToChineseDetail();
    expect(navigator.entries).toHaveLength(3);
    const params = detailParams(navigator);
    expect([params?.sign?.name, params?.element?.name, params?.polarity.name]).toEqual([
      animal,
      element,
      polarity,
    ]);
  });

  it('loads the data file on the first visit, stores it, and reads the store on later visits', async () => {
    const first = await openChinese({});
    expect(first.dataFiles.reads).toEqual([dataFile]);
    expect(JSON.parse(first.keyValueStore.read('chinese') ?? 'null')).toEqual(shippedData);

    const later = await openChinese({ signService: first.signService });
    expect(first.dataFiles.reads).toEqual([dataFile]);
    for (const { ctrl, picker, navigator } of [first, later]) {
      await pick(ctrl, picker, '2024-07-15');
      ctrl.goToChineseDetail();
      expect(detailParams(navigator)?.sign?.name).toBe('Dragão');
    }
  });

  it.each(['{}', '[]', 'true', '"x"', JSON.stringify({ ...shippedData, polarities: undefined })])(
    'takes a stored copy %s of the wrong shape as none, and replaces it from the file',
    async (stored) => {
      const { ctrl, picker, navigator, keyValueStore, dataFiles } = await openChinese({
        store: { chinese: stored },
      });
      expect(dataFiles.reads).toEqual([dataFile]);
      expect(JSON.parse(keyValueStore.read('chinese') ?? 'null')).toEqual(shippedData);
      await pick(ctrl, picker, '2024-07-15');
      ctrl.goToChineseDetail();
      expect(detailParams(navigator)?.sign?.name).toBe('Dragão');
    },
  );

  it('ignores a tap before the data file has arrived, and answers one after', async () => {
    const { signService } = createTestSignService({ files: { [dataFile]: shippedData } });
    let release = () => {};
    const arrived = new Promise<void>((resolve) => {
      release = resolve;
    });
    const slowService: SignService = {
      ...signService,
      getChineseFile: () => arrived.then(() => signService.getChineseFile()),
    };
    const { ctrl, picker, navigator } = await openChinese({ signService: slowService });
    await pick(ctrl, picker, '2024-07-15');
    ctrl.goToChineseDetail();
    expect(navigator.entries).toHaveLength(1);

    release();
    await settle();
    ctrl.goToChineseDetail();
    expect(detailParams(navigator)?.value).toBe('15/07/2024');
  });

  it('does nothing, and shows nothing, when the data file cannot be read, and reports it', async () => {
    const failures = recordFailures();
    const { ctrl, picker, navigator } = await openChinese({ files: {} });
    expect(failures.map((failure) => failure.doing)).toEqual(['loading the Chinese data file']);
    await pick(ctrl, picker, '2024-07-15');
    ctrl.goToChineseDetail();
    expect(ctrl.data).toBeUndefined();
    expect(navigator.entries).toHaveLength(1);
  });

  it.each([
    ['signs', 'dragon', 'sign'],
    ['elements', 'wood', 'element'],
  ] as const)('opens the result without a record when %s lacks %s', async (kind, code, param) => {
    const { ctrl, picker, navigator } = await openChinese({ files: { [dataFile]: without(kind, code) } });
    await pick(ctrl, picker, '2024-07-15');
    ctrl.goToChineseDetail();
    const params = detailParams(navigator);
    expect(params?.[param]).toBeUndefined();
    expect(params?.polarity.name).toBe('Yang');
  });

  it('stays on the entry screen when the polarity has no record', async () => {
    const { ctrl, picker, navigator } = await openChinese({
      files: { [dataFile]: without('polarities', 'yang') },
    });
    await pick(ctrl, picker, '2024-07-15');
    ctrl.goToChineseDetail();
    expect(navigator.entries.map((entry) => entry.id)).toEqual(['app.chinese']);
  });

  it('does nothing for a date the calendar cannot convert', async () => {
    const { ctrl, picker, navigator } = await openChinese({});
    await pick(ctrl, picker, '1700-03-01');
    expect(() => ctrl.goToChineseDetail()).not.toThrow();
    expect(navigator.entries).toHaveLength(1);
  });
});
