/*
 * Runs `textParts` over a table of texts and checks what lands on either side of `values`, spaces
 * inside the braces and a foreign placeholder included.
 */
import { textParts } from './text-parts.pipe';

describe('a text on either side of its placeholder', () => {
  it.each([
    ["I'm looking for {{values}}", { before: "I'm looking for ", after: '' }],
    ['{{values}} arıyorum', { before: '', after: ' arıyorum' }],
    ['Ich suche {{ values }}!', { before: 'Ich suche ', after: '!' }],
    ['no placeholder', { before: 'no placeholder', after: '' }],
    ['{{other}} stays', { before: '{{other}} stays', after: '' }],
  ])('%j', (text, parts) => {
    expect(textParts(text, 'values')).toEqual(parts);
  });
});
