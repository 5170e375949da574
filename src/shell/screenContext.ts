import type { Component } from 'vue';
import type { Clock } from '../platform/calendarDate';
import type { Device } from '../platform/device';
import type { ExternalBrowser } from '../platform/externalBrowser';
import type { Sharer } from '../platform/share';
import type { Timers } from '../platform/timers';
import type { Settings } from '../settings';
import type { SignService } from '../signService';
import type { DatePicker } from './datePicker';
import type { Navigator } from './navigator';
import type { LoadingOverlay, Popups } from './popups';
import type { ScreenParams } from './screenIds';

/** Everything a screen's controller may be given: the facade and the phone's facilities. */
export interface ScreenContext {
  signService: SignService;
  navigator: Navigator;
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
  /** The screen's first work, right after the controller is created. */
  init?(): void;
  /** Each time the screen comes into view, the first time included. */
  viewEntered?(): void;
};

export interface ScreenDefinition<C extends ScreenController = ScreenController> {
  view: Component;
  createController(context: ScreenContext, params: ScreenParams): C;
}
