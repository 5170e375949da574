/*
 * Checks the `srcset` text for accepted and refused picture paths, then checks the shipped
 * thumbnails on disk.
 */
import { existsSync, statSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import signData from '../../public/data/sign-data.json';
import { signPictureSrcset } from './signThumbnail';

describe('signPictureSrcset', () => {
  it.each([
    ['img/signs/leao.jpg', 'img/signs/thumbs/leao.jpg 240w, img/signs/leao.jpg 720w'],
    ['img/signs/capricornio.jpg', 'img/signs/thumbs/capricornio.jpg 240w, img/signs/capricornio.jpg 720w'],
    ['https://example.com/img/signs/leao.jpg', undefined],
    ['img/signs/leao.png', undefined],
    ['img/signs/../leao.jpg', undefined],
    ['', undefined],
  ])('%j gives %j', (image, srcset) => {
    expect(signPictureSrcset(image)).toBe(srcset);
  });

  it('names a thumbnail, smaller than its picture, for every sign of the catalogue', () => {
    expect(signData.signs).toHaveLength(12);
    for (const { image } of signData.signs) {
      // The first word of the `srcset` is the thumbnail's path. A refused picture gives
      // `public/undefined`, which fails the existence check below under that name. Paths are
      // relative to the working directory, which must be the project root.
      const thumbnail = `public/${signPictureSrcset(image)?.split(' ')[0]}`;
      expect(existsSync(thumbnail), thumbnail).toBe(true);
      expect(statSync(thumbnail).size).toBeLessThan(statSync(`public/${image}`).size / 3);
    }
  });
});
