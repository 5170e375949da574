import type { Page } from 'playwright-core';
import {
  chooseOption,
  openMenuEntry,
  openPickerAt,
  openScreenById,
  openSideMenu,
  pickDate,
  storeWithSign,
} from './appSteps';

/** The app as the tour drives it: a page and a way to open the app afresh with a store. */
export interface TourApp {
  page: Page;
  openApp(store?: Record<string, string>): Promise<void>;
}

/** One screen, popup or picker of the app, and how a user gets there from a fresh start. */
export interface TourStop {
  /** Also the name of its screenshot. */
  name: string;
  /** Ends once what the stop shows has arrived and every animation has ended. */
  reach(app: TourApp): Promise<void>;
  /** Only the accessibility check visits it: a passing state not worth a picture. */
  checkOnly?: boolean;
}

const screen = (page: Page, id: string) => page.locator(`[data-screen="${id}"]`);

/** Five frames in a row without a finite animation running (spinners turn for ever). */
async function settled(page: Page): Promise<void> {
  // No named functions inside: the script's bundler would wrap them in a helper the page lacks.
  // An overlay may take a few frames to start moving after the tap.
  await page.waitForTimeout(250);
  await page.evaluate(() => Object.assign(window, { quietFrames: 0 }));
  await page.waitForFunction(
    () => {
      const moving = document
        .getAnimations()
        .some(
          (animation) =>
            animation.playState === 'running' && animation.effect?.getComputedTiming().endTime !== Infinity,
        );
      const counter = window as unknown as { quietFrames: number };
      counter.quietFrames = moving ? 0 : counter.quietFrames + 1;
      return counter.quietFrames >= 5;
    },
    undefined,
    { polling: 'raf' },
  );
}

async function atHome(app: TourApp): Promise<void> {
  await app.openApp(storeWithSign());
  await screen(app.page, 'app.home').locator('.prediction-text').waitFor();
}

async function atMenuScreen(app: TourApp, entry: string, id: string): Promise<void> {
  await atHome(app);
  await openMenuEntry(app.page, entry);
  await screen(app.page, id).waitFor();
}

/** Screens that no control opens are reached the way the app's own code reaches a screen. */
async function openUnlinked(app: TourApp, id: string): Promise<void> {
  await atHome(app);
  await openScreenById(app.page, id);
}

async function atSignList(app: TourApp): Promise<void> {
  await atMenuScreen(app, 'Horóscopo', 'app.signlist');
  await screen(app.page, 'app.signlist').locator('.predictions-date:not(:empty)').waitFor();
}

async function atPsalm(app: TourApp): Promise<void> {
  await atMenuScreen(app, 'Salmos', 'app.chapterlist');
  await app.page.getByRole('button', { name: '23', exact: true }).click();
  await screen(app.page, 'app.chapterdetail').locator('.psalm-verse').first().waitFor();
}

async function atCombination(app: TourApp): Promise<void> {
  await atMenuScreen(app, 'Combinações', 'app.combination');
  const choice = screen(app.page, 'app.combination');
  await chooseOption(app.page, choice, 0, 'Touro');
  await chooseOption(app.page, choice, 1, 'Áries');
}

async function atNameNumerology(app: TourApp): Promise<void> {
  await atMenuScreen(app, 'Numerologia', 'app.numerology');
  await app.page.getByRole('link', { name: 'Numerologia do Nome' }).tap();
  await screen(app.page, 'app.numerologyname').getByRole('button', { name: 'Consultar' }).waitFor();
}

async function atSubscription(app: TourApp): Promise<void> {
  await atMenuScreen(app, 'Assinar por Email', 'app.subscribe-email');
  await screen(app.page, 'app.subscribe-email')
    .locator('ion-select')
    .nth(1)
    .locator('ion-select-option')
    .first()
    .waitFor({ state: 'attached' });
}

const popup = (page: Page) => page.locator('ion-alert').waitFor();

/** A birth chart as the chart screen saves it. */
const savedBirth = JSON.stringify({
  name: 'Ana',
  date: '1990-05-17',
  time: '14:30',
  place: { name: 'Recife', admin: 'PE', country: 'BR', lat: -8.0539, lon: -34.8811, zone: 'America/Recife' },
  reading: null,
});

async function atChart(app: TourApp): Promise<void> {
  await app.openApp({ ...storeWithSign(), 'birth-chart': savedBirth });
  await screen(app.page, 'app.home').getByRole('heading', { name: 'Seu céu hoje' }).waitFor();
}

const stops: TourStop[] = [
  {
    name: 'set-sign',
    async reach(app) {
      await app.openApp();
      await app.page.getByText('Qual é o teu signo?').waitFor();
    },
  },
  {
    name: 'set-sign-choices',
    async reach(app) {
      await app.openApp();
      await app.page.getByRole('button', { name: 'Signo', exact: true }).click();
      await app.page.getByRole('radio', { name: 'Leão' }).waitFor();
    },
  },
  { name: 'home', reach: atHome },
  {
    name: 'home-offline',
    checkOnly: true,
    async reach(app) {
      await app.page.route('**/api/v2/predictions/', (route) => route.abort());
      await app.openApp(storeWithSign());
      await screen(app.page, 'app.home').getByText('Salmo do Dia').waitFor();
      await app.page.waitForLoadState('networkidle');
    },
  },
  {
    name: 'side-menu',
    async reach(app) {
      await atHome(app);
      await openSideMenu(app.page);
    },
  },
  { name: 'sign-list', reach: atSignList },
  {
    name: 'sign-list-error',
    async reach(app) {
      await app.page.route('**/api/v2/predictions/', (route) => route.abort());
      await app.openApp(storeWithSign());
      await app.page.getByRole('button', { name: 'Ver outras previsões' }).click();
      await popup(app.page);
    },
  },
  {
    name: 'sign-detail',
    async reach(app) {
      await atSignList(app);
      await screen(app.page, 'app.signlist').locator('button.sign-row', { hasText: 'Áries' }).click();
      await screen(app.page, 'app.signdetail').getByText('Compartilhar').waitFor();
    },
  },
  ...(
    [
      ['sign-week', 'Previsão da semana', 'app.signweek'],
      ['sign-month', 'Previsão do mês', 'app.signmonth'],
    ] as const
  ).map(([name, link, id]) => ({
    name,
    async reach(app: TourApp) {
      await atSignList(app);
      await screen(app.page, 'app.signlist').locator('button.sign-row', { hasText: 'Áries' }).click();
      await screen(app.page, 'app.signdetail').getByRole('button', { name: link }).click();
      await screen(app.page, id).locator('.outlook-paragraph').first().waitFor();
    },
  })),
  {
    name: 'psalm-list',
    async reach(app) {
      await atMenuScreen(app, 'Salmos', 'app.chapterlist');
      await app.page.getByRole('button', { name: '150', exact: true }).waitFor();
    },
  },
  {
    name: 'psalm-loading',
    checkOnly: true,
    async reach(app) {
      await atPsalm(app);
      await app.page.locator('ion-loading').waitFor();
    },
  },
  {
    name: 'psalm',
    async reach(app) {
      await atPsalm(app);
      await app.page.locator('ion-loading').waitFor({ state: 'detached' });
    },
  },
  {
    name: 'chart-form',
    async reach(app) {
      await atMenuScreen(app, 'Meu Mapa Astral', 'app.chart');
      const form = screen(app.page, 'app.chart');
      await form.getByLabel('Local de nascimento').fill('Sao Jose');
      await form.getByRole('button', { name: 'São José, SC' }).first().waitFor();
    },
  },
  {
    name: 'chart-date-picker',
    checkOnly: true,
    async reach(app) {
      await atMenuScreen(app, 'Meu Mapa Astral', 'app.chart');
      await openPickerAt(app.page, screen(app.page, 'app.chart'), { year: 1900, month: 1, day: 1 });
    },
  },
  {
    name: 'home-chart-card',
    async reach(app) {
      await atChart(app);
      await app.page.waitForFunction(() => localStorage.getItem('sky-today') !== null);
    },
  },
  {
    name: 'chart',
    async reach(app) {
      await atChart(app);
      await openMenuEntry(app.page, 'Meu Mapa Astral');
      await screen(app.page, 'app.chart').getByRole('heading', { name: 'Seu céu hoje' }).waitFor();
    },
  },
  { name: 'chinese', reach: (app) => atMenuScreen(app, 'Horóscopo Chinês', 'app.chinese') },
  {
    name: 'sky-calendar',
    async reach(app) {
      await atMenuScreen(app, 'Calendário do Céu', 'app.skycalendar');
      await screen(app.page, 'app.skycalendar').locator('.day-detail').waitFor();
      await settled(app.page);
    },
  },
  {
    name: 'date-picker',
    async reach(app) {
      await atMenuScreen(app, 'Horóscopo Chinês', 'app.chinese');
      await openPickerAt(app.page, screen(app.page, 'app.chinese'), { year: 2024, month: 7, day: 15 });
    },
  },
  {
    name: 'chinese-result',
    async reach(app) {
      await atMenuScreen(app, 'Horóscopo Chinês', 'app.chinese');
      const entry = screen(app.page, 'app.chinese');
      await pickDate(app.page, entry, { year: 2024, month: 7, day: 15 });
      await entry.getByRole('button', { name: 'Consultar' }).tap();
      await screen(app.page, 'app.chinesedetail').getByRole('heading', { name: 'Dragão' }).waitFor();
    },
  },
  { name: 'combination', reach: atCombination },
  {
    name: 'combination-choices',
    async reach(app) {
      await atMenuScreen(app, 'Combinações', 'app.combination');
      await screen(app.page, 'app.combination').locator('ion-select').first().click();
      await app.page.getByRole('radio', { name: 'Touro' }).waitFor();
    },
  },
  {
    name: 'combination-result',
    async reach(app) {
      await atCombination(app);
      await screen(app.page, 'app.combination').getByRole('button', { name: 'Consultar' }).tap();
      await screen(app.page, 'app.combinationdetail')
        .getByRole('heading', { name: 'Touro & Áries' })
        .waitFor();
    },
  },
  { name: 'numerology', reach: (app) => atMenuScreen(app, 'Numerologia', 'app.numerology') },
  { name: 'numerology-name', reach: atNameNumerology },
  {
    name: 'numerology-result',
    async reach(app) {
      await atNameNumerology(app);
      const form = screen(app.page, 'app.numerologyname');
      await form.getByLabel('Nome', { exact: true }).fill('Maria da Silva');
      await form.getByRole('button', { name: 'Consultar' }).tap();
      await screen(app.page, 'app.numerologydetail').locator('.numerology-number').waitFor();
    },
  },
  {
    name: 'numerology-date',
    async reach(app) {
      await atMenuScreen(app, 'Numerologia', 'app.numerology');
      await app.page.getByRole('link', { name: 'Numerologia da Data de Nascimento' }).tap();
      await screen(app.page, 'app.numerologydate').getByRole('button', { name: 'Consultar' }).waitFor();
    },
  },
  { name: 'subscription', reach: atSubscription },
  {
    name: 'subscription-messages',
    checkOnly: true,
    async reach(app) {
      await atSubscription(app);
      const form = screen(app.page, 'app.subscribe-email');
      await form.getByLabel('Email', { exact: true }).fill('maria@');
      await form.getByText('Os emails não conferem.').waitFor();
    },
  },
  { name: 'about', reach: (app) => atMenuScreen(app, 'Sobre', 'app.about') },
  {
    name: 'privacy',
    async reach(app) {
      await atMenuScreen(app, 'Sobre', 'app.about');
      await screen(app.page, 'app.about').getByRole('link', { name: 'Política de Privacidade' }).tap();
      await screen(app.page, 'app.privacy').getByRole('heading', { name: 'Contato' }).waitFor();
    },
  },
  {
    name: 'premium',
    async reach(app) {
      await atHome(app);
      await openSideMenu(app.page);
      await app.page.getByRole('button', { name: 'Astrelia Premium' }).click();
      await screen(app.page, 'app.premium').getByRole('button', { name: 'Adquirir' }).waitFor();
    },
  },
  {
    name: 'quotes',
    async reach(app) {
      await openUnlinked(app, 'app.phrase-list');
      await screen(app.page, 'app.phrase-list').locator('.quote-text').first().waitFor();
    },
  },
  {
    name: 'gallery',
    async reach(app) {
      await openUnlinked(app, 'app.image-list');
      await screen(app.page, 'app.image-list').locator('img').first().waitFor();
    },
  },
  {
    name: 'gallery-unavailable',
    checkOnly: true,
    async reach(app) {
      const pictures = '**/media/gallery/**';
      await app.page.route(pictures, (route) => route.abort('internetdisconnected'));
      try {
        await openUnlinked(app, 'app.image-list');
        await screen(app.page, 'app.image-list').getByText('Imagem indisponível').first().waitFor();
      } finally {
        await app.page.unroute(pictures);
      }
    },
  },
];

export const tour: readonly TourStop[] = stops.map((stop) => ({
  ...stop,
  async reach(app: TourApp) {
    await stop.reach(app);
    await settled(app.page);
  },
}));
