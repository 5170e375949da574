// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { reactive } from 'vue';
import { SideMenu, type MenuElement } from './sideMenu';

/**
 * The toolkit's menu as the frame meets it: it sends its events as it slides, and refuses to open
 * or close while it slides.
 */
function fakeMenu() {
  const element = document.createElement('nav');
  const entry = element.appendChild(document.createElement('button'));
  document.body.append(element);
  let state: 'closed' | 'opening' | 'open' | 'closing' = 'closed';
  const send = (name: string) => element.dispatchEvent(new Event(name, { bubbles: true }));
  const slide = (open: boolean): Promise<boolean> => {
    if (state === 'opening' || state === 'closing' || open === (state === 'open'))
      return Promise.resolve(false);
    state = open ? 'opening' : 'closing';
    send(open ? 'ionWillOpen' : 'ionWillClose');
    return Promise.resolve(true);
  };
  const menu: MenuElement = Object.assign(element, {
    open: () => slide(true),
    close: () => slide(false),
    toggle: () => slide(state !== 'open'),
  });
  return {
    menu,
    entry,
    get state() {
      return state;
    },
    /** The slide in progress comes to its end. */
    settle() {
      if (state === 'opening') {
        state = 'open';
        send('ionDidOpen');
      } else if (state === 'closing') {
        state = 'closed';
        send('ionDidClose');
      }
    },
  };
}

function attached() {
  const fake = fakeMenu();
  const button = document.body.appendChild(document.createElement('button'));
  const sideMenu = reactive(new SideMenu()) as SideMenu;
  sideMenu.attach(fake.menu, () => button);
  return { fake, button, sideMenu };
}

describe('the side menu', () => {
  it.each([
    ['sliding in', ['toggle']],
    ['open', ['toggle', 'settle']],
  ] as const)('closes for an entry tapped while it is %s', (_, before) => {
    const { fake, sideMenu } = attached();
    for (const step of before) {
      if (step === 'toggle') sideMenu.toggle();
      else fake.settle();
    }
    sideMenu.close();
    fake.settle();
    fake.settle();
    expect(fake.state).toBe('closed');
    expect(sideMenu.open).toBe(false);
  });

  it('stays closed when asked to close while closed or sliding away, and opens later as usual', () => {
    const { fake, sideMenu } = attached();
    sideMenu.close();
    sideMenu.toggle();
    fake.settle();
    expect(sideMenu.open).toBe(true);
    sideMenu.toggle();
    sideMenu.close();
    fake.settle();
    sideMenu.toggle();
    fake.settle();
    expect(fake.state).toBe('open');
  });

  it('opens again for a tap on the menu button while it slides away, unless back closes it meanwhile', () => {
    const { fake, sideMenu } = attached();
    sideMenu.toggle();
    fake.settle();
    sideMenu.close();
    sideMenu.toggle();
    expect(sideMenu.open).toBe(true);
    fake.settle();
    fake.settle();
    expect(fake.state).toBe('open');

    sideMenu.close();
    sideMenu.toggle();
    sideMenu.close();
    fake.settle();
    fake.settle();
    expect(fake.state).toBe('closed');
  });

  it('opens once it is in the page when the menu button came first', () => {
    const fake = fakeMenu();
    const sideMenu = reactive(new SideMenu()) as SideMenu;
    sideMenu.toggle();
    sideMenu.attach(fake.menu, () => undefined);
    fake.settle();
    expect(fake.state).toBe('open');
  });

  it('closes on Escape and gives the focus back to the menu button, unless something else took it', () => {
    const { fake, button, sideMenu } = attached();
    sideMenu.toggle();
    fake.settle();
    fake.entry.focus();
    document.body.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    fake.settle();
    expect(fake.state).toBe('closed');
    expect(document.activeElement).toBe(button);

    const field = document.body.appendChild(document.createElement('input'));
    sideMenu.toggle();
    fake.settle();
    field.focus();
    sideMenu.close();
    fake.settle();
    expect(document.activeElement).toBe(field);
  });
});
