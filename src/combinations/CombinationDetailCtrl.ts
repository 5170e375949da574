import type { ScreenController } from '../shell/screenContext';
import type { SignRecord } from '../store/records';

/** What the choice screen hands over: the signs in the order chosen and the text of their pair. */
export type CombinationDetailParams = {
  sign1: SignRecord;
  sign2: SignRecord;
  combination: string;
};

export class CombinationDetailCtrl implements ScreenController {
  readonly sign1: SignRecord;
  readonly sign2: SignRecord;
  readonly combination: string;

  constructor(params: CombinationDetailParams) {
    this.sign1 = params.sign1;
    this.sign2 = params.sign2;
    this.combination = params.combination;
  }

  get heading(): string {
    return `${this.sign1.name} & ${this.sign2.name}`;
  }
}
