import { createSubscriptionRequests } from '../service/subscriptionRequests';
import { lazyPart } from '../signService';

/** The subscription's request, joined to the facade by the subscription screen, never at start. */
export const subscriptionRequests = lazyPart(createSubscriptionRequests);
