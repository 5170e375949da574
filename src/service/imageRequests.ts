import { createJsonWriter } from '../store/localStore';
import { isRecord } from '../store/recordGuards';
import { storeKeys } from '../store/storeKeys';
import type { ImagesAnswer } from '../../lib/contract/records';
import {
  offlineOr,
  servicePost,
  successBody,
  type StoringServiceGround,
  type ServiceResult,
} from './webService';

export const imageMessages = {
  failed: 'Algum erro aconteceu ao carregar as imagens, clique aqui para tentar novamente.',
  offline: 'Não foi possível carregar as imagens pois você não está conectado(a) à Internet',
} as const;

export interface ImageRequests {
  /** The gallery's pictures, kept in the store once fetched. */
  getImagesAPI(): Promise<ServiceResult<ImagesAnswer>>;
}

/** The gallery's request, which joins the facade with its code. */
export function createImageRequests(ground: StoringServiceGround): ImageRequests {
  const post = servicePost(ground);
  const writer = createJsonWriter(ground.keyValueStore);
  return {
    getImagesAPI: async () => {
      const answer = await post('images/', 200);
      const data = successBody(answer, (value) =>
        isRecord(value) ? (value as unknown as ImagesAnswer) : undefined,
      );
      if (!data) return offlineOr(answer, imageMessages.failed, imageMessages.offline);
      writer.writeValue(storeKeys.images, data);
      return { status: true, data };
    },
  };
}
