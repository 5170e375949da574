import { lazyPart } from '../signService';
import { getChineseElement, getChinesePolarity, getChineseZodiac } from './chineseSigns';

const reckoning = { getChineseElement, getChineseZodiac, getChinesePolarity };

/** The year's sign, element and polarity, joined to the facade by the Chinese screens. */
export type ChineseReckoning = typeof reckoning;

export const chineseReckoning = lazyPart(() => reckoning);
