import { DestroyRef, inject } from '@angular/core';
import { BusHandler, EventBus } from '../platform/event-bus';

/**
 * Subscribes the screen being created to a bus topic for as long as the screen lives: the
 * handler is removed when the screen's `DestroyRef` fires. Call it in an injection context (a
 * constructor or a field initialiser); elsewhere `inject` throws.
 */
export function onBus(topic: string, handler: BusHandler): void {
  const off = inject(EventBus).subscribe(topic, handler);
  inject(DestroyRef).onDestroy(off);
}
