import { describe, expect, it, vi } from 'vitest';
import { appShareMessage } from '../shared/shareTexts';
import type { MenuKind } from '../shell/frameMenu';
import { AppCtrl } from './AppCtrl';
import { createAppNavigator } from './navigation';
import type { AppScreenId } from './screens';

const settings = {
  siteAddress: 'https://www.astrelia.example',
  downloadPageAddress: 'https://www.astrelia.example/download/',
  appListingAndroid: 'https://store.example/android/astrelia',
};

function setUp(android = false) {
  const navigator = createAppNavigator();
  navigator.root('app.numerology');
  navigator.push('app.numerologyname');
  const sharer = { share: vi.fn() };
  const browser = { open: vi.fn() };
  const app = new AppCtrl({ navigator, sharer, browser, device: { isAndroid: () => android }, settings });
  return { navigator, sharer, browser, app };
}

describe('AppCtrl', () => {
  it('lists the entries in order, "Meu Mapa Astral" after "Horóscopo" and the sky calendar after "Horóscopo Chinês", only "Horóscopo Chinês" new', () => {
    const { app } = setUp();
    expect(app.menu.map((entry) => entry.title)).toEqual([
      'Horóscopo',
      'Meu Mapa Astral',
      'Horóscopo Chinês',
      'Calendário do Céu',
      'Combinações',
      'Numerologia',
      'Salmos',
      'Assinar por Email',
      'Elogiar Aplicativo',
      'Compartilhar',
      'Sobre',
    ]);
    expect(app.menu.filter((entry) => entry.new).map((entry) => entry.title)).toEqual(['Horóscopo Chinês']);
  });

  it.each(
    setUp()
      .app.menu.filter((entry) => entry.kind === 'href')
      .map((entry) => [entry.title, entry.value as AppScreenId]),
  )('"%s" opens %s as root from a pushed screen', (_title, id) => {
    const { app, navigator } = setUp();
    app.openMenuOption('href', id);
    expect(navigator.entries.map((entry) => entry.id)).toEqual([id]);
    expect(navigator.menuAvailable).toBe(true);
  });

  it('opens the Premium screen as root', () => {
    const { app, navigator } = setUp();
    app.openPremium();
    expect(navigator.entries.map((entry) => entry.id)).toEqual(['app.premium']);
  });

  it('shares the app with the download page and leaves the screen and the history as they were', () => {
    const { app, navigator, sharer } = setUp();
    const before = [...navigator.entries];
    app.openMenuOption('share', '');
    expect(sharer.share).toHaveBeenCalledWith({
      message: appShareMessage,
      subject: 'Aplicativo Astrelia',
      link: 'https://www.astrelia.example/download/',
    });
    expect(navigator.entries).toEqual(before);
  });

  it.each([
    [true, 'https://store.example/android/astrelia'],
    [false, 'https://www.astrelia.example'],
  ])('rates the app on Android=%s at %s, leaving the history as it was', (android, address) => {
    const { app, navigator, browser } = setUp(android);
    const before = [...navigator.entries];
    app.openMenuOption('evaluate', '');
    expect(browser.open).toHaveBeenCalledWith(address);
    expect(navigator.entries).toEqual(before);
  });

  it('does nothing for an unknown kind or screen', () => {
    const { app, navigator, sharer, browser } = setUp();
    const before = [...navigator.entries];
    app.openMenuOption('other' as MenuKind, 'app.home');
    app.openMenuOption('href', 'app.unknown');
    expect(navigator.entries).toEqual(before);
    expect(sharer.share).not.toHaveBeenCalled();
    expect(browser.open).not.toHaveBeenCalled();
  });
});
