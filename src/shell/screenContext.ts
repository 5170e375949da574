import type { Component } from 'vue';
import type { Navigator } from './navigator';
import type { ScreenId } from './screens';

/**
 * What the frame itself reads of the context its screens' controllers are made with; the app's
 * context adds the facade and the phone's facilities.
 */
export interface FrameContext<Screens> {
  navigator: Navigator<Screens>;
  /** The menu's variant: the standard app lists the premium offer. */
  settings: { frameVariant: string };
}

/** Any plain object; screens with work to do on opening or on coming into view add these. */
export type ScreenController = object & {
  /**
   * The screen's first work, right after the controller is created. A screen that finds its first
   * content on the phone gives a promise that settles once it is there (never waiting for the
   * network): it is then drawn once, with that content, instead of first with its placeholders.
   */
  init?(): void | Promise<void>;
  /** Each time the screen comes into view, the first time included. */
  viewEntered?(): void;
};

/** A screen's view, and its controller made for the record the screen is opened with. */
export interface ScreenDefinition<
  Screens,
  Id extends ScreenId<Screens>,
  C extends ScreenController = ScreenController,
  Context = FrameContext<Screens>,
> {
  view: Component;
  createController(context: Context, params: Screens[Id]): C;
}
