import { describe, expect, it } from 'vitest';
import { skyMonth } from '../../lib/sky/calendar';
import { createTestSignService, fakeNotifier, type FakeNotifier } from '../testing';
import { builtInSignData } from '../testing/testSignService';
import { withSkyCalendarStore } from './skyCalendarService';
import { signChoiceValue } from '../forms/signChoice';
import { DailyReminder, reminderMessages } from './dailyReminder';
import { NO_TEXT_AT_HAND } from './reminderPlan';

const ZONE = 'America/Sao_Paulo';
const leo = builtInSignData.signs.find((sign) => sign.code === 'leao')!;
const upcoming = {
  days: [
    {
      date: '2024-04-20',
      predictions: [{ code: 'leao', prediction: 'Hoje o Sol brilha para você. Aproveite.' }],
    },
    {
      date: '2024-04-21',
      predictions: [{ code: 'leao', prediction: 'Um encontro muda o seu rumo! Depois, descanse.' }],
    },
    { date: '2024-04-22', predictions: [{ code: 'aries', prediction: 'Só para Áries.' }] },
  ],
};

async function reminderAt(now: string, notifier: FakeNotifier = fakeNotifier()) {
  const test = createTestSignService({
    store: { 'my-sign': signChoiceValue(leo), 'upcoming-predictions': JSON.stringify(upcoming) },
  });
  const reminder = new DailyReminder({
    signService: withSkyCalendarStore(test.signService),
    notifier,
    now: () => new Date(now),
    zone: ZONE,
    reckon: skyMonth,
  });
  await reminder.load();
  return { reminder, notifier, test };
}

const shown = (notifier: FakeNotifier) =>
  notifier.waiting.map(({ at, title, body }) => [at.toISOString(), title, body]);

describe('the daily reminder', () => {
  it("once on, waits on the phone at 07:00 for each of the next seven days, with the first sentence of that day's prediction", async () => {
    // 08:00 in São Paulo: today's 07:00 has gone.
    const { reminder, notifier } = await reminderAt('2024-04-20T11:00:00Z');
    expect(notifier.asked).toBe(0);
    await reminder.setOn(true);
    expect(notifier.asked).toBe(1);
    expect(shown(notifier)).toEqual([
      ['2024-04-21T10:00:00.000Z', 'Previsão de Leão para hoje', 'Um encontro muda o seu rumo!'],
      ...['22', '23', '24', '25', '26', '27'].map((day) => [
        `2024-04-${day}T10:00:00.000Z`,
        'Previsão de Leão para hoje',
        NO_TEXT_AT_HAND,
      ]),
    ]);
    expect(notifier.waiting[0].tap).toEqual({ kind: 'prediction', sign: 'leao', date: '2024-04-21' });
    expect(reminder.message).toBe('');
  });

  it('takes today when its time is still to come, and moves every reminder when the time or the sign changes', async () => {
    const { reminder, notifier } = await reminderAt('2024-04-20T09:00:00Z');
    await reminder.setOn(true);
    expect(shown(notifier)[0]).toEqual([
      '2024-04-20T10:00:00.000Z',
      'Previsão de Leão para hoje',
      'Hoje o Sol brilha para você.',
    ]);
    await reminder.setTime('21:30');
    await reminder.setSign('aries');
    expect(notifier.waiting.map(({ at }) => at.toISOString().slice(11, 16))).toEqual(Array(7).fill('00:30'));
    expect(
      shown(notifier)
        .slice(0, 3)
        .map(([, title, body]) => [title, body]),
    ).toEqual([
      ['Previsão de Áries para hoje', NO_TEXT_AT_HAND],
      ['Previsão de Áries para hoje', NO_TEXT_AT_HAND],
      ['Previsão de Áries para hoje', 'Só para Áries.'],
    ]);
    expect(notifier.asked).toBe(1);
  });

  it('cancels everything when turned off, and asks nothing for changes made while off', async () => {
    const { reminder, notifier, test } = await reminderAt('2024-04-20T11:00:00Z');
    await reminder.setOn(true);
    await reminder.setOn(false);
    expect(notifier.waiting).toEqual([]);
    await reminder.setTime('06:15');
    expect([notifier.waiting, notifier.asked]).toEqual([[], 1]);
    expect(withSkyCalendarStore(test.signService).getSkyCalendarSettings().reminder).toMatchObject({
      on: false,
      time: '06:15',
    });
  });

  it('says so plainly when the phone refuses, and stays off', async () => {
    const { reminder, notifier, test } = await reminderAt(
      '2024-04-20T11:00:00Z',
      fakeNotifier({ answer: 'denied' }),
    );
    await reminder.setOn(true);
    expect([reminder.message, reminder.settings.on, notifier.waiting]).toEqual([
      reminderMessages.refused,
      false,
      [],
    ]);
    expect(withSkyCalendarStore(test.signService).getSkyCalendarSettings().reminder.on).toBe(false);
  });

  it('falls back to inexact timing where Android allows no exact alarms, and says so', async () => {
    const { reminder, notifier } = await reminderAt('2024-04-20T11:00:00Z', fakeNotifier({ exact: false }));
    await reminder.setOn(true);
    expect(notifier.waiting).toHaveLength(7);
    expect(reminder.message).toBe(reminderMessages.inexact);
  });
});

describe('the sky alerts', () => {
  it.each<[string, string, 'phases' | 'stations' | 'eclipses', [string, string, string][]]>([
    [
      'the day before a full Moon',
      '2024-04-20T11:00:00Z',
      'phases',
      [['2024-04-22T10:00:00.000Z', 'Lua cheia amanhã', 'Lua cheia em Escorpião às 20h49.']],
    ],
    [
      'the day a planet turns',
      '2024-04-20T11:00:00Z',
      'stations',
      [
        [
          '2024-04-25T10:00:00.000Z',
          'Mercúrio volta ao movimento direto hoje',
          'Mercúrio volta ao movimento direto em Áries às 9h51.',
        ],
      ],
    ],
    [
      'the day before an eclipse',
      '2024-04-02T11:00:00Z',
      'eclipses',
      [
        [
          '2024-04-07T10:00:00.000Z',
          'Eclipse solar amanhã',
          'Eclipse solar total em Áries, máximo às 15h17.',
        ],
      ],
    ],
  ])('%s, each on its own switch', async (_case, now, alert, expected) => {
    const { reminder, notifier } = await reminderAt(now);
    await reminder.setAlert(alert, true);
    expect(shown(notifier)).toEqual(expected);
    expect(notifier.asked).toBe(1);
  });
});
