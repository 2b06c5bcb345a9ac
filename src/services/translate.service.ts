import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Device } from '../platform/device';
import { PageLanguage } from '../platform/page-language';
import { languageOfTag, localeCode } from './locale-code';

export const LANGUAGES = ['it', 'en', 'tr', 'ru', 'es', 'de', 'fr', 'pt'] as const;
export type Language = (typeof LANGUAGES)[number];

export function isLanguage(code: string): code is Language {
  return (LANGUAGES as readonly string[]).includes(code);
}

/** Chooses the language at start from the device and names locales the way the server does. */
@Injectable({ providedIn: 'root' })
export class CustomTranslateService {
  private readonly engine = inject(TranslateService);
  private readonly page = inject(PageLanguage);
  /** The device language, fixed at creation. */
  readonly userLang: string;

  constructor() {
    this.userLang = languageOfTag(inject(Device).languageTag());
    this.engine.setFallbackLang('en');
    this.use(this.userLang);
  }

  getTranslateService(): TranslateService {
    return this.engine;
  }

  /** Always from the device language, never from the language in use. */
  getLanguage(): string {
    return localeCode(this.userLang);
  }

  setLanguage(code: string): void {
    this.use(code);
  }

  /** The page declares the language its texts are in: English stands in for one we lack. */
  private use(code: string): void {
    this.engine.use(code);
    this.page.set(isLanguage(code) ? code : 'en');
  }
}
