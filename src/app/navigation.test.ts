import { describe, expect, it } from 'vitest';
import { createAppNavigator } from './navigation';
import type { AppNavigator } from './screens';
import type { AppScreenId } from './screens';

function navigatorAt(...ids: AppScreenId[]): AppNavigator {
  const navigator = createAppNavigator();
  navigator.root(ids[0] ?? 'app.home');
  for (const id of ids.slice(1)) navigator.push(id);
  return navigator;
}

const stackOf = (navigator: AppNavigator) => navigator.entries.map((entry) => entry.id);

const leao = { code: 'leao', name: 'Leão', image: 'img/signs/leao.png', start: '23/07', end: '22/08' };
const signDetail = { sign: leao, prediction: undefined, predictionsDate: '2026-12-23' };

describe('Navigator', () => {
  it('clears the history on a root navigation, whatever was shown before', () => {
    const navigator = navigatorAt('app.signlist', 'app.signdetail', 'app.chapterdetail');
    navigator.root('app.combination');
    expect(stackOf(navigator)).toEqual(['app.combination']);
    expect(navigator.canGoBack).toBe(false);
    expect(navigator.menuAvailable).toBe(true);
  });

  it('pushes on top, offers back instead of the menu, and back returns to the opener as it was', () => {
    const navigator = navigatorAt('app.signlist');
    const list = navigator.current;
    navigator.push('app.signdetail', signDetail);
    expect(navigator.canGoBack).toBe(true);
    expect(navigator.menuAvailable).toBe(false);
    expect(navigator.back()).toBe(true);
    expect(navigator.current).toBe(list);
    expect(navigator.back()).toBe(false);
  });

  it('hands parameter records over in memory, as the same objects', () => {
    const navigator = navigatorAt('app.signlist');
    navigator.push('app.signdetail', signDetail);
    const current = navigator.current;
    expect(current?.id === 'app.signdetail' && current.params.sign).toBe(leao);
  });

  it.each([
    ['#/app/chapterdetail/?chapterOrder=23', 'app.chapterdetail', { chapterOrder: '23' }],
    ['#/app/chapterdetail?chapterOrder=1', 'app.chapterdetail', { chapterOrder: '1' }],
    ['#/app/numerologyname', 'app.numerologyname', {}],
    ['#/app/numerologydate', 'app.numerologydate', {}],
    ['#/app/about', 'app.about', {}],
    ['#/app/privacy', 'app.privacy', {}],
  ])('opens the in-app address %s as a push', (address, id, params) => {
    const navigator = navigatorAt('app.home');
    expect(navigator.open(address)).toBe(true);
    expect(stackOf(navigator)).toEqual(['app.home', id]);
    expect(navigator.current?.params).toEqual(params);
  });

  it.each(['#/app/signlist', '#/app/nothing', 'https://example.com/#/app/about', 'javascript:alert(1)', ''])(
    'ignores the address %s, which no content may link to',
    (address) => {
      const navigator = navigatorAt('app.home');
      expect(navigator.open(address)).toBe(false);
      expect(stackOf(navigator)).toEqual(['app.home']);
    },
  );

  it('leaves the screen in place when a link names the screen already shown', () => {
    const navigator = navigatorAt('app.about');
    navigator.open('#/app/about');
    expect(stackOf(navigator)).toEqual(['app.about']);
  });

  it('takes for each screen only its own record, which the type check enforces', () => {
    const wrongHandOvers = (navigator: AppNavigator) => {
      // @ts-expect-error: the sign detail is opened with a sign, a prediction and its date
      navigator.push('app.signdetail', { chapterOrder: '23' });
      // @ts-expect-error: a result screen is never opened without its record
      navigator.push('app.numerologydetail');
    };
    expect(wrongHandOvers).toBeTypeOf('function');
  });
});
