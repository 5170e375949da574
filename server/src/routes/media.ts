import fastifyStatic from '@fastify/static';
import type { FastifyPluginAsync } from 'fastify';
import { existsSync } from 'node:fs';
import { GALLERY_FILE } from '../gallery/files';

export const GALLERY_PATH = '/media/gallery/';

/** The gallery's pictures, without a token: the app's <img> elements cannot send headers. */
const media: FastifyPluginAsync = async (app) => {
  const folder = app.settings.galleryDir;
  await app.register(fastifyStatic, {
    root: folder,
    prefix: GALLERY_PATH,
    index: false,
    list: false,
    dotfiles: 'ignore',
    maxAge: '1d',
    allowedPath: (pathName) => GALLERY_FILE.test(pathName.split('/').pop() ?? ''),
    suppressWarning: true,
  });
  if (!existsSync(folder)) {
    app.log.warn(`The gallery folder ${folder} does not exist (yet): images/ answers an empty list.`);
  }
};

export default media;
