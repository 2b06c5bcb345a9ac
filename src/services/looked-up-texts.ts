import { DestroyRef, Injector, Signal, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { firstValueFrom } from 'rxjs';
import { CustomTranslateService } from './translate.service';

/**
 * Looks every key up once, in the language in use now, and gives the texts when they arrive
 * (all together; none until then). Call it while the screen or service is being
 * created, or give the injector to look up from later; the lookups still pending end with
 * the injector's owner.
 */
export function lookUpTexts<K extends string>(
  keys: readonly K[],
  injector: Injector = inject(Injector),
): Signal<Partial<Record<K, string>>> {
  const engine = injector.get(CustomTranslateService).getTranslateService();
  const destroyRef = injector.get(DestroyRef);
  const texts = signal<Partial<Record<K, string>>>({});
  if (keys.length === 0) return texts.asReadonly();
  engine
    .get([...keys])
    .pipe(takeUntilDestroyed(destroyRef))
    .subscribe((found: Record<string, unknown>) =>
      texts.set(
        Object.fromEntries(keys.map((key) => [key, String(found[key])])) as Record<K, string>,
      ),
    );
  return texts.asReadonly();
}

/**
 * Looks one text up once, with its `{{placeholders}}` filled from `params`, in the language in
 * use now, and resolves with it. In an injection context the injector may be left out.
 */
export function lookUpText(
  key: string,
  params: Record<string, unknown> = {},
  injector: Injector = inject(Injector),
): Promise<string> {
  const engine = injector.get(CustomTranslateService).getTranslateService();
  return firstValueFrom(engine.get(key, params)).then((text: unknown) => String(text));
}
