import { describe, it } from 'vitest';
import { lookName, looks } from './support/looks';
import {
  box,
  frame,
  place,
  ring,
  shadeOf,
  shadow,
  type,
  useSamplesPage,
  type Part,
  type Path,
  type State,
} from './support/sideBySide';

/*
 * The app draws a few of the toolkit's elements itself (src/look). This page draws each beside the
 * toolkit's own, in the app's theme, in both platform looks and both schemes: a toolkit upgrade
 * that moves its originals fails here rather than leaving the copies behind.
 */

/** A bar button: the toolkit's, a button inside its bar's buttons, with its icon at `icon`. */
function barButton(toolkit: string, icon: Path): readonly Part[] {
  return [
    // Where it sits in the bar rather than its margin: the toolkit's sits in a box of bar buttons.
    { name: 'button', ours: ['.look-button'], toolkit: [toolkit], properties: [...box, ...place, ...ring] },
    {
      name: 'its shape',
      ours: ['.look-button', '.look-button-native'],
      toolkit: [toolkit, shadow, '.button-native'],
      properties: [...box, ...type, ...frame],
    },
    shadeOf(['.look-button', '.look-button-native'], [toolkit, shadow, '.button-native']),
    { name: 'its icon', ours: ['.bar-icon'], toolkit: icon, properties: [...box, ...place, 'color'] },
  ];
}

const parts: Record<string, readonly Part[]> = {
  button: [
    {
      name: 'button',
      ours: ['.look-button'],
      toolkit: ['ion-button'],
      properties: [...box, 'margin', ...ring],
    },
    {
      name: 'its shape',
      ours: ['.look-button', '.look-button-native'],
      toolkit: ['ion-button', shadow, '.button-native'],
      properties: [...box, ...type, ...frame],
    },
    shadeOf(['.look-button', '.look-button-native'], ['ion-button', shadow, '.button-native']),
  ],
  card: [
    { name: 'card', ours: ['.card'], toolkit: ['ion-card'], properties: [...box, 'margin', ...frame] },
    {
      name: 'its content',
      ours: ['.card-content'],
      toolkit: ['ion-card-content'],
      properties: [...box, 'padding'],
    },
  ],
  'card-header': [
    {
      name: 'header',
      ours: ['.card-header'],
      toolkit: ['ion-card-header'],
      properties: ['width', 'padding'],
    },
    {
      name: 'title',
      ours: ['.card-title'],
      toolkit: ['ion-card-title'],
      properties: ['font-size', 'line-height', 'margin'],
    },
  ],
  row: [
    { name: 'row', ours: ['.look-row'], toolkit: ['ion-item'], properties: box },
    {
      name: 'its surface',
      ours: ['.look-row'],
      toolkit: ['ion-item', shadow, '.item-native'],
      properties: ['padding-left', 'background-color', 'color', 'font-size', ...ring],
    },
    shadeOf(['.look-row'], ['ion-item', shadow, '.item-native']),
    {
      name: 'its line',
      ours: ['.look-row-inner'],
      toolkit: ['ion-item', shadow, '.item-inner'],
      properties: ['border-bottom-width', 'border-bottom-color', 'padding-right'],
    },
    {
      name: 'thumbnail',
      ours: ['.look-row-thumbnail'],
      toolkit: ['ion-thumbnail'],
      properties: [...box, 'margin'],
    },
    {
      name: 'title',
      ours: ['.look-row-title'],
      toolkit: ['ion-label', 'h2'],
      properties: [...box, ...type, 'margin'],
    },
    {
      name: 'detail',
      ours: ['.look-row-detail'],
      toolkit: ['ion-label', 'p'],
      properties: [...box, ...type, 'margin'],
    },
  ],
  'bar-back': barButton('ion-button', ['ion-button', 'ion-icon']),
  'bar-menu': barButton('ion-menu-button', ['ion-menu-button', shadow, 'ion-icon']),
};

const states: readonly State[] = ['enabled', 'pressed', 'focused'];

const samplesPage = useSamplesPage();

const samples: readonly { sample: string; kind: string; states: readonly State[] }[] = [
  ...['solid', 'outline', 'clear'].flatMap((fill) => [
    { sample: `button-${fill}`, kind: 'button', states },
    { sample: `button-${fill}-disabled`, kind: 'button', states: ['enabled'] as const },
  ]),
  { sample: 'button-block', kind: 'button', states },
  { sample: 'card', kind: 'card', states: ['enabled'] },
  { sample: 'card-header', kind: 'card-header', states: ['enabled'] },
  { sample: 'row', kind: 'row', states },
  { sample: 'bar-back', kind: 'bar-back', states },
  { sample: 'bar-menu', kind: 'bar-menu', states },
];

describe.each(looks.map((look) => [lookName(look), look] as const))(
  "the app's elements beside the toolkit's, %s",
  (_, look) => {
    it.each(
      samples.flatMap(({ sample, kind, states }) => states.map((state) => [sample, state, kind] as const)),
    )(
      '%s, %s: same sizes, type, colours, shape, shadow and focus ring, and the same pixels',
      (sample, state, kind) => samplesPage.compare(look, sample, parts[kind]!, state),
    );

    // The bar's icons grow with the phone's text up to a limit, which 200 % passes.
    it.each(['bar-back', 'bar-menu'])("%s at twice the text size: the same as the toolkit's", (sample) =>
      samplesPage.compare(look, sample, parts[sample]!, 'enabled', 2),
    );
  },
);
