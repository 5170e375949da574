import type { Component } from 'vue';
import type { Clock } from '../platform/calendarDate';
import type { Device } from '../platform/device';
import type { ExternalBrowser } from '../platform/externalBrowser';
import type { Sharer } from '../platform/share';
import type { Timers } from '../platform/timers';
import type { Settings } from '../settings';
import type { SignService } from '../signService';
import type { DatePicker } from '../forms/datePicker';
import type { Navigator } from './navigator';
import type { LoadingOverlay, Popups } from './popups';
import type { ScreenId } from './screens';

/** Everything a screen's controller may be given: the facade and the phone's facilities. */
export interface ScreenContext<Screens> {
  signService: SignService;
  navigator: Navigator<Screens>;
  popups: Popups;
  loading: LoadingOverlay;
  timers: Timers;
  clock: Clock;
  sharer: Sharer;
  browser: ExternalBrowser;
  device: Device;
  settings: Settings;
  datePicker: DatePicker;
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
> {
  view: Component;
  createController(context: ScreenContext<Screens>, params: Screens[Id]): C;
}
