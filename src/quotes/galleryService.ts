import { createImageRequests } from '../service/imageRequests';
import { lazyPart } from '../signService';

/** The gallery's pictures from the service, joined to the facade by the gallery, never at start. */
export const imageRequests = lazyPart(createImageRequests);
