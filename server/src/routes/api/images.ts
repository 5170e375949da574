import { Type, type FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { galleryFiles } from '../../gallery/files';
import { GALLERY_PATH } from '../media';

export const ImagesSchema = Type.Object({
  results: Type.Array(Type.Object({ normal_image: Type.String() })),
});

/** POST images/: the gallery's pictures by name, with absolute addresses. */
const images: FastifyPluginAsyncTypebox = async (app) => {
  const { galleryDir } = app.settings;
  app.post('/images/', { schema: { response: { 200: ImagesSchema } } }, async () => {
    const names = await galleryFiles(galleryDir);
    const publicBase = app.publicBaseUrl();
    return {
      results: names.map((name) => ({
        normal_image: `${publicBase}${GALLERY_PATH}${encodeURIComponent(name)}`,
      })),
    };
  });
};

export default images;
