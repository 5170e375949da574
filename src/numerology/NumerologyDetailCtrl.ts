/*
 * Holds the number, text and description of one numerology result, taken from the screen's
 * parameters at construction and read-only from then on.
 */
import type { ScreenController } from '../shell/screenContext';
import type { NumerologyDetailParams } from './numerologyDetailParams';

export class NumerologyDetailCtrl implements ScreenController {
  readonly number: number;
  readonly value: string;
  readonly description: string;

  constructor(params: NumerologyDetailParams) {
    this.number = params.number;
    this.value = params.value;
    this.description = params.description;
  }
}
