import { describe, expect, it } from 'vitest';
import { platformOf, type ShellMarks } from './nativeShell';

describe('platformOf', () => {
  it.each<[string, ShellMarks, string]>([
    ['a browser', {}, 'web'],
    ['a browser with WebKit handlers of its own', { webkit: { messageHandlers: {} } }, 'web'],
    ['the Android shell', { androidBridge: {} }, 'android'],
    ['the iOS shell', { webkit: { messageHandlers: { bridge: {} } } }, 'ios'],
    [
      'a custom shell, over any bridge',
      { CapacitorCustomPlatform: { name: 'electron' }, androidBridge: {} },
      'electron',
    ],
    ['no custom shell', { CapacitorCustomPlatform: null, androidBridge: {} }, 'android'],
  ])('tells %s by what it put in the page', (_case, page, platform) => {
    expect(platformOf(page)).toBe(platform);
  });
});
