import { describe, expect, it } from 'vitest';
import { skyMonth } from '../../lib/sky/calendar';
import { createAppNavigator } from '../app/navigation';
import { createTestSignService, fakeNotifier, fixedClock } from '../testing';
import { withSkyCalendarStore } from './skyCalendarService';
import { calendarPage } from './calendarPage';
import { litMoonPath, litOnRight } from './moonDrawing';
import { SkyCalendarCtrl } from './SkyCalendarCtrl';

const ZONE = 'America/Sao_Paulo';

describe('the Moon drawn', () => {
  it.each([
    ['full', 1, true, 'M0 -10 A10 10 0 0 1 0 10 A10 10 0 0 1 0 -10Z'],
    ['new: nothing lit', 0, true, 'M0 -10 A10 10 0 0 1 0 10 A10 10 0 0 0 0 -10Z'],
    ['half, lit on the left', 0.5, false, 'M0 -10 A10 10 0 0 0 0 10 A0 10 0 0 1 0 -10Z'],
    ['a thin crescent on the right', 0.1, true, 'M0 -10 A10 10 0 0 1 0 10 A8 10 0 0 0 0 -10Z'],
  ])('%s', (_case, fraction, right, path) => {
    expect(litMoonPath(fraction, right, 10)).toBe(path);
  });

  it('lights a growing Moon on the left from the south and on the right from the north', () => {
    expect([litOnRight(true, 'south'), litOnRight(true, 'north'), litOnRight(false, 'south')]).toEqual([
      false,
      true,
      true,
    ]);
  });
});

describe('a calendar page', () => {
  const page = calendarPage(skyMonth(2024, 4, ZONE), { year: 2024, month: 4, day: 8 });

  it('lays the month from Monday, marks today and tells each day its events in local time', () => {
    const [firstWeek] = page.weeks;
    expect(firstWeek.days.map((day) => day?.day ?? null)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    const eighth = page.weeks[1].days[0];
    expect(eighth).toMatchObject({ day: 8, isToday: true, phase: 'Lua nova', moonSign: 'aries' });
    expect(eighth?.events.map(({ sentence }) => sentence)).toEqual([
      'Eclipse solar total em Áries, máximo às 15h17',
      'Lua nova em Áries às 15h21',
    ]);
    expect(eighth?.label).toBe('8 de abril, hoje, Lua nova, 2 eventos');
    expect(page.events.find(({ day }) => day === 23)?.sentence).toBe('Lua entra em Escorpião às 12h19');
  });

  it("draws a retrograde stretch as a band over each week's days it covers", () => {
    expect(
      page.weeks.map((week) => week.bands.map(({ firstColumn, lastColumn }) => [firstColumn, lastColumn])),
    ).toEqual([[[1, 7]], [[1, 7]], [[1, 7]], [[1, 4]], []]);
    expect(page.retrogrades).toEqual(['☿\uFE0E Mercúrio retrógrado de 1º de abril a 25 de abril']);
  });
});

describe('SkyCalendarCtrl', () => {
  const controller = (store: Record<string, string> = {}) => {
    const test = createTestSignService({ store });
    const ctrl = new SkyCalendarCtrl({
      signService: withSkyCalendarStore(test.signService),
      navigator: createAppNavigator(),
      notifier: fakeNotifier(),
      clock: fixedClock({ year: 2024, month: 4, day: 8 }),
      now: () => new Date('2024-04-08T12:00:00Z'),
      zone: ZONE,
      reckon: skyMonth,
    });
    ctrl.init();
    return { ctrl, store: test.keyValueStore };
  };

  it("opens on today's month with today chosen, and names the zone", () => {
    const { ctrl } = controller();
    expect([ctrl.monthTitle, ctrl.selectedDay, ctrl.selectedTitle, ctrl.zoneLabel]).toEqual([
      'Abril de 2024',
      8,
      'Segunda-feira, 8 de abril de 2024',
      'Horários no fuso America/Sao Paulo',
    ]);
  });

  it.each([
    ['the month after December', 2024, 13, 'Janeiro de 2025', true, true],
    ['January 1900, the first month', 1900, 1, 'Janeiro de 1900', false, true],
    ['no month before 1900', 1899, 12, 'Janeiro de 1900', false, true],
    ['no month after 2100', 2101, 1, 'Dezembro de 2100', true, false],
  ])('%s', (_case, year, month, title, back, forward) => {
    const { ctrl } = controller();
    ctrl.showMonth(year, month);
    expect([ctrl.monthTitle, ctrl.canGoBack, ctrl.canGoForward, ctrl.selectedDay]).toEqual([
      title,
      back,
      forward,
      null,
    ]);
  });

  it('keeps the northern view of the Moon once chosen', () => {
    const { ctrl, store } = controller();
    expect(ctrl.hemisphere).toBe('south');
    ctrl.setNorthernView(true);
    expect(controller(store.entries()).ctrl.hemisphere).toBe('north');
  });
});
