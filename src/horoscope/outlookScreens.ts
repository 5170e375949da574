import type { AppContext, AppScreen } from '../app/screens';
import type { OutlookKind } from '../service/outlookRequests';
import { OutlookCtrl } from './OutlookCtrl';
import { outlookRequests } from './outlookService';
import type { OutlookParams } from './outlookParams';
import OutlookView from './OutlookView.vue';

const createOutlook = (kind: OutlookKind) => (context: AppContext, params: OutlookParams) =>
  new OutlookCtrl(params, {
    ...context,
    signService: context.signService.join(outlookRequests),
    kind,
    downloadPageAddress: context.settings.downloadPageAddress,
  });

export const weekOutlookScreen: AppScreen<'app.signweek', OutlookCtrl> = {
  view: OutlookView,
  createController: createOutlook('week'),
};

export const monthOutlookScreen: AppScreen<'app.signmonth', OutlookCtrl> = {
  view: OutlookView,
  createController: createOutlook('month'),
};
