import { describe, expect, it } from 'vitest';
import { createAppNavigator } from '../app/navigation';
import { signChoiceValue } from '../forms/signChoice';
import { createTestSignService, fakeNotifier, jsonReply } from '../testing';
import { builtInSignData } from '../testing/testSignService';
import { startReminders } from './reminderStart';

const leo = builtInSignData.signs.find((sign) => sign.code === 'leao')!;
const day = (date: string, prediction: string) => ({
  date,
  predictions: [{ code: 'leao', prediction, salmo: 23 }],
});

describe('reminders at the opening of the app', () => {
  const setUp = (reminder: object) => {
    const test = createTestSignService({
      store: {
        'my-sign': signChoiceValue(leo),
        'sky-calendar': JSON.stringify({ reminder }),
      },
      replies: {
        'predictions/upcoming/': jsonReply(200, { days: [day('2099-01-01', 'Um dia claro. Siga.')] }),
      },
    });
    return { ...test, navigator: createAppNavigator(), notifier: fakeNotifier() };
  };

  it("schedules again with the service's latest texts, and a tap opens that day's prediction of the sign", async () => {
    const { signService, navigator, notifier, http } = setUp({ on: true, time: '07:00' });
    notifier.granted = 'granted';
    await startReminders({ signService, navigator }, notifier);
    expect(http.sent.map(({ url }) => url)).toEqual(['https://service.test/api/v2/predictions/upcoming/']);
    expect(notifier.waiting).toHaveLength(7);

    notifier.tap({ kind: 'prediction', sign: 'leao', date: '2099-01-01' });
    await expect.poll(() => navigator.current?.id).toBe('app.signdetail');
    expect(navigator.current?.params).toEqual({
      sign: leo,
      prediction: { code: 'leao', prediction: 'Um dia claro. Siga.', salmo: 23 },
      predictionsDate: '2099-01-01',
    });
  });

  it('asks the service nothing when no reminder is on', async () => {
    const { signService, navigator, notifier, http } = setUp({ on: false });
    await startReminders({ signService, navigator }, notifier);
    expect([http.sent, notifier.waiting]).toEqual([[], []]);
  });
});
