/*
 * Checks that markup becomes a list of lines, each a list of runs with a bold flag.
 */
import { describe, expect, it } from 'vitest';
import { parseMarkup } from './markup';

describe('parseMarkup', () => {
  // Two breaks in a row leave an empty line between the texts.
  it('breaks lines at <br> and makes <b> runs bold', () => {
    expect(parseMarkup('Um.<br><br><b>Pontos positivos:</b> força.')).toEqual([
      [{ text: 'Um.', bold: false }],
      [],
      [
        { text: 'Pontos positivos:', bold: true },
        { text: ' força.', bold: false },
      ],
    ]);
  });

  // Tags match in any letter case, an unclosed <b> stays bold to the end, and an empty text still
  // gives one line.
  it.each([
    ['<script>alert(1)</script>', [[{ text: '<script>alert(1)</script>', bold: false }]]],
    ['<i>x</i>', [[{ text: '<i>x</i>', bold: false }]]],
    ['a<BR/>b', [[{ text: 'a', bold: false }], [{ text: 'b', bold: false }]]],
    ['<b>sem fim', [[{ text: 'sem fim', bold: true }]]],
    ['', [[]]],
  ])('shows anything but the two tags as text: %s', (text, lines) => {
    expect(parseMarkup(text)).toEqual(lines);
  });
});
