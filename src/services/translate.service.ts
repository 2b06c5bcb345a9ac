import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Device } from '../platform/device';
import { languageOfTag, localeCode } from './locale-code';

export const LANGUAGES = ['it', 'en', 'tr', 'ru', 'es', 'de', 'fr', 'pt'] as const;

/** Chooses the language at start from the device and names locales the way the server does. */
@Injectable({ providedIn: 'root' })
export class CustomTranslateService {
  private readonly engine = inject(TranslateService);
  /** The device language, fixed at creation. */
  readonly userLang: string;

  constructor() {
    this.userLang = languageOfTag(inject(Device).languageTag());
    this.engine.setFallbackLang('en');
    this.engine.use(this.userLang);
  }

  getTranslateService(): TranslateService {
    return this.engine;
  }

  /** Always from the device language, never from the language in use. */
  getLanguage(): string {
    return localeCode(this.userLang);
  }

  setLanguage(code: string): void {
    this.engine.use(code);
  }
}
