import type { SignService } from '../signService';
import { createChartStore, type ChartStore } from '../store/chartStore';

/** The facade with the birth chart's part of the store, added once the chart's code has loaded. */
export const withChartStore = (signService: SignService): SignService & ChartStore =>
  Object.assign(signService, createChartStore(signService.keyValueStore));
