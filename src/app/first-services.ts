import { Injector, inject } from '@angular/core';
import { StorageService } from '../services/storage.service';
import { CustomTranslateService } from '../services/translate.service';
import { nextTask } from './next-task';

/**
 * The first of the shared services, the language and then the store, made while the app is
 * set up: each step in a task of its own, the store's reads and the translation file under
 * way while the root is drawn.
 */
export async function makeFirstServices(): Promise<void> {
  const injector = inject(Injector);
  await nextTask();
  injector.get(CustomTranslateService);
  injector.get(StorageService);
  await nextTask();
}
