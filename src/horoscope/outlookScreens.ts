import type { AppContext, AppScreen } from '../app/screens';
import type { OutlookKind } from '../service/webService';
import { OutlookCtrl } from './OutlookCtrl';
import type { OutlookParams } from './outlookParams';
import OutlookView from './OutlookView.vue';

const createOutlook = (kind: OutlookKind) => (context: AppContext, params: OutlookParams) =>
  new OutlookCtrl(params, { ...context, kind, downloadPageAddress: context.settings.downloadPageAddress });

export const weekOutlookScreen: AppScreen<'app.signweek', OutlookCtrl> = {
  view: OutlookView,
  createController: createOutlook('week'),
};

export const monthOutlookScreen: AppScreen<'app.signmonth', OutlookCtrl> = {
  view: OutlookView,
  createController: createOutlook('month'),
};
