import { Pipe, PipeTransform } from '@angular/core';

/** A text on either side of one of its placeholders. */
export interface TextParts {
  readonly before: string;
  readonly after: string;
}

/**
 * Splits a text at its `{{name}}` placeholder, for a screen that sets what goes there apart
 * (in bold, say) while each language puts it where its grammar wants it. Without the
 * placeholder the whole text comes before.
 */
export function textParts(text: string, name: string): TextParts {
  const placeholder = new RegExp(`\\{\\{\\s*${name}\\s*\\}\\}`);
  const found = placeholder.exec(text);
  if (!found) return { before: text, after: '' };
  return {
    before: text.slice(0, found.index),
    after: text.slice(found.index + found[0].length),
  };
}

@Pipe({ name: 'textParts' })
export class TextPartsPipe implements PipeTransform {
  transform(text: unknown, name: string): TextParts {
    return textParts(typeof text === 'string' ? text : '', name);
  }
}
