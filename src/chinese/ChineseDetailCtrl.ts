import type { DisplayDate } from '../shared/dateFilters';
import type { ScreenController } from '../shell/screenContext';
import type { AnimalCode, ChineseRecord, ElementCode, PolarityCode } from '../store/records';

/** What the date entry screen hands to the result screen; a record without data is passed as nothing. */
export type ChineseDetailParams = {
  /** The date as the entry screen shows it. */
  value: DisplayDate;
  sign: ChineseRecord<AnimalCode> | undefined;
  element: ChineseRecord<ElementCode> | undefined;
  polarity: ChineseRecord<PolarityCode>;
};

export class ChineseDetailCtrl implements ScreenController {
  readonly value: DisplayDate;
  readonly sign: ChineseRecord<AnimalCode> | undefined;
  readonly element: ChineseRecord<ElementCode> | undefined;
  readonly polarity: ChineseRecord<PolarityCode>;

  constructor(params: ChineseDetailParams) {
    this.value = params.value;
    this.sign = params.sign;
    this.element = params.element;
    this.polarity = params.polarity;
  }
}
