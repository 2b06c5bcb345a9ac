import { DestroyRef, Signal, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { CustomTranslateService } from './translate.service';

/**
 * Looks every key up once, in the language in use now, and gives the texts as they arrive
 * (a key is absent until its lookup delivers). Call it while the screen is being created; the
 * lookups still pending end with the screen.
 */
export function lookUpTexts<K extends string>(
  keys: readonly K[],
): Signal<Partial<Record<K, string>>> {
  const engine = inject(CustomTranslateService).getTranslateService();
  const destroyRef = inject(DestroyRef);
  const texts = signal<Partial<Record<K, string>>>({});
  for (const key of keys) {
    engine
      .get(key)
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe((text: unknown) => texts.update((known) => ({ ...known, [key]: String(text) })));
  }
  return texts.asReadonly();
}
