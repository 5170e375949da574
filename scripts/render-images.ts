import { aboutBanner, navImage, premiumArt, premiumButton } from '../art/brand';
import { galleryPieces } from '../art/gallery';
import { numerologyDate, numerologyName } from '../art/numerology';
import { signCard } from '../art/signCard';
import { zodiac } from '../art/zodiac';
import { renderPictures, type Picture } from './picture';

/** The sign list shows the sign cards as small thumbnails, picked by `srcset` (see signThumbnail). */
const thumbnailWidth = 240;

function pictures(): Picture[] {
  const signs = zodiac.flatMap((sign, i) => [
    { file: `public/img/signs/${sign.code}.jpg`, svg: signCard(sign, 101 + i), format: 'jpeg' as const },
    {
      file: `public/img/signs/thumbs/${sign.code}.jpg`,
      svg: signCard(sign, 101 + i),
      format: 'jpeg' as const,
      width: thumbnailWidth,
    },
  ]);
  const gallery = galleryPieces.map((draw, i) => ({
    file: `server/static/gallery/gallery-${String(i + 1).padStart(2, '0')}.jpg`,
    svg: draw(),
    format: 'jpeg' as const,
  }));
  return [
    ...signs,
    { file: 'public/img/nav_image.png', svg: navImage(), format: 'png', palette: true },
    { file: 'public/img/astrelia.jpg', svg: aboutBanner(), format: 'jpeg', quality: 84 },
    { file: 'public/img/astrelia_premium.png', svg: premiumArt(), format: 'png', palette: true },
    { file: 'public/img/premium_button.png', svg: premiumButton(), format: 'png', palette: true },
    { file: 'public/img/numerologia_nome_fb_m.jpg', svg: numerologyName(), format: 'jpeg', quality: 84 },
    { file: 'public/img/numerologia_data_fb_m.jpg', svg: numerologyDate(), format: 'jpeg', quality: 84 },
    ...gallery,
  ];
}

await renderPictures(pictures());
