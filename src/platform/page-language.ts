import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';

/**
 * The language the page declares (`<html lang>`): screen readers pick their voice by it, the
 * browser hyphenates and changes case by it. The same in the browser and the phone's web view.
 */
@Injectable({ providedIn: 'root' })
export class PageLanguage {
  private readonly document = inject(DOCUMENT);

  set(code: string): void {
    this.document.documentElement.lang = code;
  }
}
