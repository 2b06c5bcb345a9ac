import { Injectable, inject } from '@angular/core';
import { forkJoin } from 'rxjs';
import { CustomTranslateService } from './translate.service';

/** Delay after start before the error texts are looked up, leaving the language file time to load. */
export const ERROR_TEXTS_DELAY_MS = 2000;

const CODES = {
  REG_001: 'translate_error_reg_001',
  REG_002: 'translate_error_reg_002',
} as const;

/** Turns the error codes of failed server answers into translated messages. */
@Injectable({ providedIn: 'root' })
export class ErrorCodeService {
  private readonly translate = inject(CustomTranslateService).getTranslateService();
  arrayErrorCode: Record<string, string> = {};
  generalError = '';

  constructor() {
    setTimeout(() => this.load(), ERROR_TEXTS_DELAY_MS);
  }

  /** The text for the code; the general text for any other code or none; nothing before loading. */
  getError(code?: unknown): string | undefined {
    if (!this.generalError) return undefined;
    // Own entries only: a code such as "constructor" must not find the object's built-ins.
    return typeof code === 'string' && Object.hasOwn(this.arrayErrorCode, code)
      ? this.arrayErrorCode[code]
      : this.generalError;
  }

  private load(): void {
    forkJoin({
      REG_001: this.translate.get(CODES.REG_001),
      REG_002: this.translate.get(CODES.REG_002),
      general: this.translate.get('translate_error'),
    }).subscribe(({ REG_001, REG_002, general }) => {
      this.arrayErrorCode = { REG_001: String(REG_001), REG_002: String(REG_002) };
      this.generalError = String(general);
    });
  }
}
