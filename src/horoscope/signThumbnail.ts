/**
 * The sign pictures are 720 pixels wide; the sign list shows them as thumbnails, for which
 * `npm run images` also renders 240-pixel copies under img/signs/thumbs/ with the same names.
 */
const pictureWidth = 720;
const thumbnailWidth = 240;
const builtInPicture = /^(img\/signs\/)([a-z]+\.jpg)$/;

/** A `srcset` offering the thumbnail beside the picture; none for a picture the app does not ship. */
export function signPictureSrcset(image: string): string | undefined {
  const parts = builtInPicture.exec(image);
  if (!parts) return undefined;
  return `${parts[1]}thumbs/${parts[2]} ${thumbnailWidth}w, ${image} ${pictureWidth}w`;
}

/**
 * The thumbnail's box is 48 pixels square and the 3:2 picture covers it, so it is drawn 72 pixels
 * wide: the width that `sizes` gives the browser to pick from the `srcset`.
 */
export const signThumbnailSizes = '72px';
