import { describe, it } from 'vitest';
import { lookName, looks } from './support/looks';
import {
  box,
  frame,
  ring,
  shade,
  shadow,
  type,
  useSamplesPage,
  type Part,
  type State,
} from './support/sideBySide';

/*
 * The app draws a few of the toolkit's elements itself (src/look). This page draws each beside the
 * toolkit's own, in the app's theme, in both platform looks and both schemes: a toolkit upgrade
 * that moves its originals fails here rather than leaving the copies behind.
 */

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
    {
      name: 'its shade',
      ours: ['.look-button', '.look-button-native'],
      toolkit: ['ion-button', shadow, '.button-native'],
      properties: shade,
      shade: true,
    },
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
    {
      name: 'its shade',
      ours: ['.look-row'],
      toolkit: ['ion-item', shadow, '.item-native'],
      properties: shade,
      shade: true,
    },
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
  },
);
