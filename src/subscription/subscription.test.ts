import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CalendarDate } from '../platform/calendarDate';
import { browserTimers } from '../platform/timers';
import { createAppNavigator } from '../app/navigation';
import type { AppNavigator } from '../app/screens';
import {
  builtInSignData,
  createTestSignService,
  fakeDatePicker,
  fixedClock,
  jsonReply,
  recordingOverlay,
  recordingPopups,
  type FakeReply,
} from '../testing';
import { SubscribeEmailCtrl } from './SubscribeEmailCtrl';
import { formFields, isWellFormedEmail } from './subscriptionRules';
import { subscriptionRequests } from './subscriptionService';

const mismatch = 'Os emails não conferem.';
const duplicateMessage = 'Este e-mail já está cadastrado. É permitido apenas um signo por e-mail.';
const birthDate: CalendarDate = { year: 1990, month: 7, day: 5 };

/** Lets the store read, the file load and the request settle. */
const settle = () => vi.advanceTimersByTimeAsync(0);

interface FormOptions {
  today?: string;
  store?: Record<string, string>;
  reply?: FakeReply;
  picked?: CalendarDate;
}

async function openForm({ today = '2026-12-22', store = {}, reply, picked }: FormOptions = {}) {
  const test = createTestSignService({ store, replies: reply ? { 'subscribe/email/': reply } : {} });
  const navigator = createAppNavigator();
  navigator.root('app.subscribe-email');
  const popups = recordingPopups();
  const loading = recordingOverlay();
  const datePicker = fakeDatePicker({ chosen: picked ?? birthDate });
  const form = new SubscribeEmailCtrl({
    signService: test.signService.join(subscriptionRequests),
    navigator,
    popups,
    loading,
    timers: browserTimers,
    clock: fixedClock(today),
    datePicker,
  });
  form.init();
  await settle();
  return { ...test, form, navigator, popups, loading, datePicker };
}

async function fillIn(form: SubscribeEmailCtrl, { pickDate = true } = {}) {
  const email = 'maria@example.com';
  form.change('first_name', '  Maria ');
  form.change('last_name', 'Silva  ');
  form.change('email', ` ${email}`);
  form.change('email2', email);
  form.change('sex', 'F');
  form.change('sign', 'leao');
  if (pickDate) await form.openBirthPicker();
}

const screens = (navigator: AppNavigator) => navigator.entries.map((entry) => entry.id);

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('well-formed e-mail addresses', () => {
  it.each([
    ['maria@example.com', true],
    ['maria.silva+astro@mail.example.com.br', true],
    ['  maria@example.com  ', true],
    ['maria', false],
    ['maria@', false],
    ['maria@example', false],
    ['@example.com', false],
    ['maria silva@example.com', false],
    ['maria@exa mple.com', false],
    ['maria@@example.com', false],
    ['maria@-example.com', false],
    ['ma..ria@example.com', false],
    ['maria.@example.com', false],
    ['maria@example..com', false],
    [`${'a'.repeat(65)}@example.com`, false],
  ])('%s → %s', (address, wellFormed) => {
    expect(isWellFormedEmail(address)).toBe(wellFormed);
  });
});

const emptyRecord = {
  first_name: '',
  last_name: '',
  email: '',
  email2: '',
  sex: '',
  sign: '',
  birthday: '',
};

describe('SubscribeEmailCtrl form', () => {
  it('starts empty, every field failing, with no message under "Email" and the button disabled', async () => {
    const { form } = await openForm();
    expect(form.record).toEqual(emptyRecord);
    expect(form.birthDateText).toBe('');
    expect(form.hasBirthDate).toBe(false);
    expect(formFields.filter((field) => form.isValid(field))).toEqual([]);
    expect(form.messageUnder('email')).toBe('');
    expect(form.messageUnder('email2')).toBe('');
    expect(form.canSend).toBe(false);
  });

  it('shows the e-mail messages only once "Email" has been changed, one at a time', async () => {
    const { form } = await openForm();
    form.change('email', 'maria');
    expect(form.messageUnder('email')).toBe('Insira um email válido!');
    form.change('email', 'maria@example.com');
    expect(form.messageUnder('email')).toBe('');
    form.change('email', '');
    expect(form.messageUnder('email')).toBe('Este campo é obrigatório!');
    form.change('email', '   ');
    expect(form.messageUnder('email')).toBe('Este campo é obrigatório!');
  });

  it('reports the mismatch under the untouched second field until it holds exactly the same address', async () => {
    const { form } = await openForm();
    form.change('email', 'maria@example.com');
    expect(form.messageUnder('email2')).toBe(mismatch);
    expect(form.isValid('email2')).toBe(false);
    form.change('email2', 'Maria@example.com');
    expect(form.messageUnder('email2')).toBe(mismatch);
    form.change('email2', 'maria@example.com');
    expect(form.messageUnder('email2')).toBe('');
    expect(form.isValid('email2')).toBe(true);
    form.change('email', 'maria@example.co');
    expect(form.messageUnder('email2')).toBe(mismatch);
  });

  it.each([
    ['first_name', '   '],
    ['last_name', ''],
    ['email', 'maria@'],
    ['sex', 'X'],
    ['sign', 'ofiuco'],
  ] as const)('keeps "Enviar" disabled while %s is "%s"', async (field, value) => {
    const { form } = await openForm();
    await fillIn(form);
    expect(form.canSend).toBe(true);
    form.change(field, value);
    expect(form.canSend).toBe(false);
  });

  it('keeps "Enviar" disabled with every field valid but no date, and sends nothing', async () => {
    const { form, http } = await openForm({ reply: jsonReply(201, {}) });
    await fillIn(form, { pickDate: false });
    expect(form.isValid('sign')).toBe(true);
    expect(form.canSend).toBe(false);
    await form.subscribe();
    expect(http.sent).toHaveLength(0);
  });

  it('keeps the earlier date when the picker is closed without a choice', async () => {
    const { form, datePicker } = await openForm();
    form.chooseBirthDate({ year: 2001, month: 2, day: 3 });
    datePicker.chosen = undefined;
    await form.openBirthPicker();
    expect(form.birthDateText).toBe('03/02/2001');
    expect(form.birthDateIso).toBe('2001-02-03');
  });

  it.each([
    ['2026-12-22', { year: 2016, month: 12, day: 22 }],
    ['2024-02-29', { year: 2014, month: 3, day: 1 }],
    ['2028-02-28', { year: 2018, month: 2, day: 28 }],
  ])('opens the picker on %s at ten years back, %o, as initial and latest date', async (today, bound) => {
    const { form, datePicker } = await openForm({ today });
    await form.openBirthPicker();
    expect(datePicker.requests).toEqual([{ initial: bound, latest: bound }]);
  });

  it('shows the chosen date as "dd/MM/yyyy"', async () => {
    const { form } = await openForm({ picked: { year: 2014, month: 3, day: 1 } });
    await form.openBirthPicker();
    expect(form.birthDateText).toBe('01/03/2014');
  });
});

describe('SubscribeEmailCtrl sign list', () => {
  it('takes the stored catalogue without reading the file', async () => {
    const stored = builtInSignData.signs.slice(0, 2);
    const { form, dataFiles } = await openForm({ store: { signs: JSON.stringify(stored) } });
    expect(form.signOptions).toEqual([
      { label: 'Áries', value: 'aries' },
      { label: 'Touro', value: 'touro' },
    ]);
    expect(dataFiles.reads).toEqual([]);
  });

  it.each([
    ['nothing stored', {}],
    ['an unreadable value', { signs: '[{"code":' }],
    ['a value that is no catalogue', { signs: '{"code":"aries"}' }],
  ])(
    'loads the catalogue from its file with %s, and stores it',
    async (_case, store: Record<string, string>) => {
      const { form, dataFiles, keyValueStore } = await openForm({ store });
      expect(dataFiles.reads).toEqual(['data/sign-data.json']);
      expect(form.signOptions.map((option) => option.value)).toEqual(
        builtInSignData.signs.map((sign) => sign.code),
      );
      expect(form.signOptions[4]).toEqual({ label: 'Leão', value: 'leao' });
      expect(JSON.parse(keyValueStore.read('signs') ?? 'null')).toEqual(builtInSignData.signs);
    },
  );
});

describe('SubscribeEmailCtrl sending', () => {
  it('sends the trimmed record, members in order, behind the overlay', async () => {
    let answer: (status: number) => void = () => undefined;
    const reply: FakeReply = () =>
      new Promise((resolve) => (answer = (status) => resolve(jsonReply(status, {}))));
    const { form, http, loading } = await openForm({ reply });
    await fillIn(form);
    void form.subscribe();
    await settle();
    expect(loading.visible).toBe(true);
    expect(http.sent.map((request) => request.body)).toEqual([
      '{"first_name":"Maria","last_name":"Silva","email":"maria@example.com","email2":"maria@example.com","sex":"F","sign":"leao","birthday":"1990-07-05"}',
    ]);
    answer(201);
    await settle();
    expect(loading.visible).toBe(false);
    expect(loading.shows).toBe(1);
  });

  it('clears the form on success, and goes to the sign list once after "Ok", the timer changing nothing', async () => {
    const { form, navigator, popups } = await openForm({ reply: jsonReply(201, { id: 1 }) });
    await fillIn(form);
    await form.subscribe();
    expect(form.record).toEqual(emptyRecord);
    expect(form.birthDateText).toBe('');
    expect(form.canSend).toBe(false);
    expect(form.messageUnder('email')).toBe('');

    const [popup] = popups.shown;
    expect(popup.options).toEqual({
      title: 'Mensagem',
      message:
        'Seu e-mail foi adicionado no nosso sistema com sucesso.\n' +
        'Abra o link do e-mail de confirmação que enviamos para começar a receber as previsões; ele pode estar na pasta de spam.',
      buttons: [expect.objectContaining({ text: 'Ok', bold: true, primary: true })],
    });
    popup.tap('Ok');
    expect(screens(navigator)).toEqual(['app.signlist']);
    const signList = navigator.current;

    await vi.advanceTimersByTimeAsync(5000);
    expect(navigator.entries).toEqual([signList]);
    expect(popups.shown).toHaveLength(1);
  });

  it('goes to the sign list by itself 5000 ms after the success popup opened, closing it', async () => {
    const { form, navigator, popups } = await openForm({ reply: jsonReply(201, {}) });
    await fillIn(form);
    await form.subscribe();
    await vi.advanceTimersByTimeAsync(4999);
    expect(screens(navigator)).toEqual(['app.subscribe-email']);
    expect(popups.open).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(screens(navigator)).toEqual(['app.signlist']);
    expect(popups.open).toHaveLength(0);
  });

  it.each([
    [
      'the service error texts joined',
      jsonReply(400, { error: { email: [duplicateMessage], sign: 'O signo informado não existe.' } }),
      `${duplicateMessage}O signo informado não existe.`,
    ],
    [
      'the fixed text for another success status',
      jsonReply(200, {}),
      'Algum erro aconteceu ao enviar os dados, tente novamente em alguns instantes.',
    ],
    [
      'the offline text without an answer',
      'no answer' as const,
      'Não foi possível enviar o formulário você não está conectado(a) à Internet',
    ],
  ])(
    'reports a failure with %s, closes the popup after 5000 ms and keeps the entries',
    async (_case, reply, message) => {
      const { form, navigator, popups, loading } = await openForm({ reply });
      await fillIn(form);
      const entered = { ...form.record };
      await form.subscribe();
      expect(loading.visible).toBe(false);

      const [popup] = popups.shown;
      expect(popup.options).toEqual({
        title: 'Erro!',
        alertIcon: true,
        message,
        buttons: [expect.objectContaining({ text: 'Ok', bold: true, primary: true })],
      });
      await vi.advanceTimersByTimeAsync(4999);
      expect(popup.open).toBe(true);
      await vi.advanceTimersByTimeAsync(1);
      expect(popup.open).toBe(false);

      expect(form.record).toEqual({ ...entered, birthday: '1990-07-05' });
      expect(form.birthDateText).toBe('05/07/1990');
      expect(form.canSend).toBe(true);
      expect(screens(navigator)).toEqual(['app.subscribe-email']);
    },
  );

  it('closes the failure popup with "Ok", staying on the form', async () => {
    const { form, navigator, popups } = await openForm({ reply: jsonReply(400, { error: 'Falhou.' }) });
    await fillIn(form);
    await form.subscribe();
    popups.shown[0].tap('Ok');
    expect(popups.open).toHaveLength(0);
    expect(screens(navigator)).toEqual(['app.subscribe-email']);
  });

  it('sends nothing while a rule fails', async () => {
    const { form, http, loading, popups } = await openForm({ reply: jsonReply(201, {}) });
    await fillIn(form);
    form.change('email2', 'outra@example.com');
    await form.subscribe();
    expect(http.sent).toHaveLength(0);
    expect(loading.shows).toBe(0);
    expect(popups.shown).toHaveLength(0);
  });
});
