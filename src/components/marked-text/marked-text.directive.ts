import { DOCUMENT, Directive, ElementRef, effect, inject, input } from '@angular/core';
import { MarkedPart, markedParts } from './marked-parts';

/**
 * Fills its element with a text of the translation files: its bold and its line breaks (see
 * `markedParts`) made elements, all else text nodes. The text never becomes HTML.
 */
@Directive({ selector: '[markedText]' })
export class MarkedTextDirective {
  readonly markedText = input.required<string>();

  constructor() {
    const element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    const document = inject(DOCUMENT);
    const node = (part: MarkedPart): Node => {
      if (part.kind === 'break') return document.createElement('br');
      if (part.kind === 'plain') return document.createTextNode(part.text);
      const bold = document.createElement('strong');
      bold.textContent = part.text;
      return bold;
    };
    effect(() => element.replaceChildren(...markedParts(this.markedText()).map(node)));
  }
}
