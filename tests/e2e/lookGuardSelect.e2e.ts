import { describe, it } from 'vitest';
import { lookName, looks } from './support/looks';
import { box, ring, shadeOf, shadow, type, useSamplesPage, type Part } from './support/sideBySide';

/*
 * The app's select field (src/look/SelectField.vue) beside the toolkit's select with a floating
 * label in a row of a list with full lines, in both platform looks and both schemes: empty and with
 * a value, at rest and focused by the keyboard.
 */

const select = (...path: string[]) => ['ion-select', shadow, ...path];

const parts: readonly Part[] = [
  {
    name: 'row',
    ours: ['.look-select'],
    toolkit: ['ion-item'],
    properties: box,
  },
  {
    name: 'its surface',
    ours: ['.look-select'],
    toolkit: ['ion-item', shadow, '.item-native'],
    properties: [
      'padding-left',
      'background-color',
      'color',
      'font-size',
      'border-bottom-width',
      'border-bottom-style',
      'border-bottom-color',
      ...ring,
    ],
  },
  shadeOf(['.look-select'], ['ion-item', shadow, '.item-native']),
  {
    name: 'its inner part',
    ours: ['.look-select-inner'],
    toolkit: ['ion-item', shadow, '.item-inner'],
    properties: [...box, 'padding-right'],
  },
  {
    name: 'list',
    ours: ['.look-select-list'],
    toolkit: ['ion-list'],
    properties: [...box, 'padding', 'background-color'],
  },
  {
    name: 'label',
    ours: ['.look-select-label'],
    toolkit: select('.label-text-wrapper'),
    properties: [...box, ...type, 'transform', 'transform-origin'],
  },
  {
    name: 'value',
    ours: ['.look-select-value'],
    toolkit: select('.select-text'),
    properties: [...box, ...type],
  },
  {
    name: 'arrow',
    ours: ['.look-select-arrow'],
    toolkit: select('.select-icon'),
    properties: [...box, 'color', 'margin', 'transform'],
  },
];

const samples = ['select-empty', 'select-chosen'];
const states = ['enabled', 'focused'] as const;

const samplesPage = useSamplesPage();

describe.each(looks.map((look) => [lookName(look), look] as const))(
  "the app's select field beside the toolkit's, %s",
  (_, look) => {
    it.each(samples.flatMap((sample) => states.map((state) => [sample, state] as const)))(
      '%s, %s: same sizes, padding, type, colours, arrow, label and focus ring, and the same pixels',
      (sample, state) => samplesPage.compare(look, sample, parts, state),
    );
  },
);
