import { Injector, inject } from '@angular/core';
import { StorageService } from '../services/storage.service';
import { CustomTranslateService } from '../services/translate.service';
import { nextTask } from './next-task';
import { StartSequence } from './start-sequence';

/**
 * The first of the shared services, the language and then the store, and the start sequence up
 * to its domain request, run while the app is set up: each step in a task of its own, and all
 * before the root is drawn, so that the store's reads, the translation file, the domain request
 * and the first screen's code are under way while it is.
 */
export async function makeFirstServices(): Promise<void> {
  const injector = inject(Injector);
  await nextTask();
  injector.get(CustomTranslateService);
  injector.get(StorageService);
  await nextTask();
  // A start that failed is the root's to report (it waits for the same steps): the app is still
  // set up and its root drawn.
  await injector
    .get(StartSequence)
    .begin()
    .catch(() => undefined);
  await nextTask();
}
