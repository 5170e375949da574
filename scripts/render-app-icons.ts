import { adaptiveIconForeground, appIcon, launchScreen } from '../art/appIcon';
import type { Size } from '../art/svg';
import { renderPictures, type Picture } from './picture';

const res = 'android/app/src/main/res';
const iosAssets = 'ios/App/App/Assets.xcassets';

/** Android's screen densities with the launcher icon's side in pixels (48 dp). */
const densities = [
  ['mdpi', 48],
  ['hdpi', 72],
  ['xhdpi', 96],
  ['xxhdpi', 144],
  ['xxxhdpi', 192],
] as const;

/** Portrait launch screens per density; the landscape ones are the same turned sideways. */
const portraitLaunch: Record<(typeof densities)[number][0], Size> = {
  mdpi: { width: 320, height: 480 },
  hdpi: { width: 480, height: 800 },
  xhdpi: { width: 720, height: 1280 },
  xxhdpi: { width: 960, height: 1600 },
  xxxhdpi: { width: 1280, height: 1920 },
};

const png = (file: string, svg: string): Picture => ({ file, svg, format: 'png' });

function androidPictures(): Picture[] {
  return densities.flatMap(([density, side]) => {
    const portrait = portraitLaunch[density];
    const landscape = { width: portrait.height, height: portrait.width };
    return [
      png(`${res}/mipmap-${density}/ic_launcher.png`, appIcon(side, 'rounded')),
      png(`${res}/mipmap-${density}/ic_launcher_round.png`, appIcon(side, 'circle')),
      // The layered icon's layers are 108 dp, of which the launcher shows the middle 72.
      png(`${res}/mipmap-${density}/ic_launcher_foreground.png`, adaptiveIconForeground((side * 108) / 48)),
      png(`${res}/drawable-port-${density}/splash.png`, launchScreen(portrait)),
      png(`${res}/drawable-land-${density}/splash.png`, launchScreen(landscape)),
    ];
  });
}

function iosPictures(): Picture[] {
  const square = { width: 2732, height: 2732 };
  return [
    { ...png(`${iosAssets}/AppIcon.appiconset/AppIcon-512@2x.png`, appIcon(1024)), opaque: true },
    ...['', '-1', '-2'].map((suffix) =>
      png(`${iosAssets}/Splash.imageset/splash-2732x2732${suffix}.png`, launchScreen(square)),
    ),
  ];
}

/** The installable web app's icons: plain ones with their own corners, and a full-bleed maskable one. */
function webPictures(): Picture[] {
  return [
    png('public/icons/icon-192.png', appIcon(192, 'rounded')),
    png('public/icons/icon-512.png', appIcon(512, 'rounded')),
    png('public/icons/icon-maskable-512.png', appIcon(512)),
    png('public/icons/apple-touch-icon.png', appIcon(180)),
  ];
}

await renderPictures([
  ...androidPictures(),
  png(`${res}/drawable/splash.png`, launchScreen({ width: 480, height: 320 })),
  ...iosPictures(),
  ...webPictures(),
]);
