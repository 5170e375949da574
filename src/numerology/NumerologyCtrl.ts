import type { ScreenController } from '../shell/screenContext';

/** The chooser: its two pictures are links to the entry screens, by their in-app addresses. */
export class NumerologyCtrl implements ScreenController {
  readonly nameAddress = '#/app/numerologyname';
  readonly dateAddress = '#/app/numerologydate';
}
