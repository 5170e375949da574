// @vitest-environment happy-dom
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { reactive } from 'vue';
import { firstSupportedDate } from '../chinese/chineseCalendar';
import { compareCalendarDates } from '../platform/calendarDate';
import DatePickerView from './DatePickerView.vue';
import {
  monthNames,
  monthWeeks,
  thirtiethOfDecemberNextYear,
  weekdayLettersFromMonday,
  yearsFrom,
} from './calendarMonth';
import { earliestPickableDate } from './pickableDates';
import { DatePickerDialog } from './datePickerDialog';

describe('calendar month', () => {
  it('lays the weeks out from Monday', () => {
    expect(weekdayLettersFromMonday).toEqual(['S', 'T', 'Q', 'Q', 'S', 'S', 'D']);
    const december2026 = monthWeeks(2026, 12);
    expect(december2026[0].map((date) => date?.day ?? null)).toEqual([null, 1, 2, 3, 4, 5, 6]);
    expect(december2026.at(-1)?.map((date) => date?.day ?? null)).toEqual([28, 29, 30, 31, null, null, null]);
    expect(monthWeeks(2024, 2).flat().filter(Boolean)).toHaveLength(29);
  });

  it.each([
    [{ year: 2026, month: 12, day: 22 }, -10, { year: 2016, month: 12, day: 22 }],
    [{ year: 2024, month: 2, day: 29 }, -10, { year: 2014, month: 3, day: 1 }],
    [{ year: 2024, month: 2, day: 29 }, -8, { year: 2016, month: 2, day: 29 }],
  ])('%o moved by %i years is %o', (date, years, expected) => {
    expect(yearsFrom(date, years)).toEqual(expected);
  });

  it('offers dates up to 30 December of the next year', () => {
    expect(thirtiethOfDecemberNextYear({ year: 2025, month: 6, day: 1 })).toEqual({
      year: 2026,
      month: 12,
      day: 30,
    });
  });
});

describe('DatePickerDialog', () => {
  const request = { initial: { year: 2025, month: 3, day: 10 }, latest: { year: 2026, month: 12, day: 30 } };

  it('delivers the tapped date and closes at once', async () => {
    const dialog = new DatePickerDialog();
    const picked = dialog.pick(request);
    expect(dialog.open).toBe(true);
    expect([dialog.year, dialog.month]).toEqual([2025, 3]);
    dialog.choose({ year: 2025, month: 3, day: 21 });
    expect(dialog.open).toBe(false);
    await expect(picked).resolves.toEqual({ year: 2025, month: 3, day: 21 });
  });

  it('refuses a date after the latest one, and "Fechar" delivers nothing', async () => {
    const dialog = new DatePickerDialog();
    const picked = dialog.pick(request);
    dialog.choose({ year: 2026, month: 12, day: 31 });
    expect(dialog.open).toBe(true);
    dialog.close();
    await expect(picked).resolves.toBeUndefined();
  });

  it('"Selecionar" delivers the highlighted initial date', async () => {
    const dialog = new DatePickerDialog();
    const picked = dialog.pick(request);
    dialog.chooseInitial();
    await expect(picked).resolves.toEqual(request.initial);
  });

  it('moves between months without passing the latest month or the earliest year', () => {
    const dialog = new DatePickerDialog();
    void dialog.pick(request);
    dialog.showMonth(2026, 12);
    dialog.showMonth(2026, 13);
    expect([dialog.year, dialog.month]).toEqual([2026, 12]);
    dialog.showMonth(1800, 1);
    dialog.showMonth(1800, 0);
    expect([dialog.year, dialog.month]).toEqual([1800, 1]);
    expect(dialog.years[0]).toBe(2026);
    expect(dialog.years.at(-1)).toBe(1800);
  });

  it('offers no month past the latest date, and shows the latest month for one asked past it', () => {
    const dialog = new DatePickerDialog();
    void dialog.pick({
      initial: { year: 2026, month: 6, day: 15 },
      latest: { year: 2026, month: 6, day: 15 },
    });
    expect(monthNames.filter((_, index) => dialog.isMonthOffered(index + 1))).toEqual(monthNames.slice(0, 6));
    dialog.showMonth(2026, 12);
    expect([dialog.year, dialog.month]).toEqual([2026, 6]);
    dialog.showMonth(2025, 12);
    expect(dialog.isMonthOffered(12)).toBe(true);
    dialog.showMonth(2026, 12);
    expect([dialog.year, dialog.month]).toEqual([2026, 6]);
  });

  it('starts at the earliest date of a request that gives one', async () => {
    const dialog = new DatePickerDialog();
    const picked = dialog.pick({ ...request, earliest: { year: 1900, month: 1, day: 1 } });
    expect(dialog.years.at(-1)).toBe(1900);
    dialog.showMonth(1899, 6);
    expect([dialog.year, dialog.month]).toEqual([1900, 1]);
    dialog.choose({ year: 1899, month: 12, day: 31 });
    expect(dialog.open).toBe(true);
    dialog.choose({ year: 1900, month: 1, day: 1 });
    await expect(picked).resolves.toEqual({ year: 1900, month: 1, day: 1 });
    void dialog.pick(request);
    expect(dialog.years.at(-1)).toBe(1800);
  });

  it('reaches every date the Chinese calendar converts', () => {
    expect(compareCalendarDates(earliestPickableDate, firstSupportedDate)).toBeLessThanOrEqual(0);
    const dialog = new DatePickerDialog();
    void dialog.pick(request);
    expect(dialog.canChoose(firstSupportedDate)).toBe(true);
  });
});

describe('DatePickerView', () => {
  it('keeps the month and year lists on the month the calendar shows', async () => {
    const dialog = reactive(new DatePickerDialog()) as DatePickerDialog;
    void dialog.pick({
      initial: { year: 2025, month: 12, day: 1 },
      latest: { year: 2026, month: 6, day: 15 },
    });
    // The toolkit's modal opens only in a real browser; here its content is shown as is.
    const view = mount(DatePickerView, {
      props: { dialog },
      global: { stubs: { IonModal: { template: '<div><slot /></div>' } } },
    });
    const [months, years] = view.findAll('select');
    expect(months.findAll('option').map((option) => option.attributes('disabled') !== undefined)).toEqual(
      Array(12).fill(false),
    );

    await years.setValue('2026');
    expect([dialog.year, dialog.month]).toEqual([2026, 6]);
    expect((months.element as HTMLSelectElement).value).toBe('6');
    expect(months.findAll('option:disabled').map((option) => option.text())).toEqual(monthNames.slice(6));

    await months.setValue('12');
    expect(dialog.month).toBe(6);
    expect((months.element as HTMLSelectElement).value).toBe('6');
    expect(view.findAll('button.day').map((day) => day.text())).toHaveLength(30);
  });
});
