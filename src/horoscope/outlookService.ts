import { createOutlookRequests } from '../service/outlookRequests';
import { lazyPart } from '../signService';

/** The week's and the month's outlooks, joined to the facade by their screens, never at start. */
export const outlookRequests = lazyPart(createOutlookRequests);
