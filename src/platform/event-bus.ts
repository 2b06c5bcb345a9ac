import { Injectable } from '@angular/core';

/** A handler receives the list of values given to the publish: the payload first, or empty. */
export type BusHandler = (values: unknown[]) => void;

/**
 * The in-process publish/subscribe bus. Delivery is synchronous and in registration order; a
 * handler that publishes in turn completes that nested delivery before the outer one goes on.
 */
@Injectable({ providedIn: 'root' })
export class EventBus {
  private readonly handlers = new Map<string, BusHandler[]>();

  /** Registers a handler for a topic and returns the means to remove exactly that registration. */
  subscribe(topic: string, handler: BusHandler): () => void {
    const list = this.handlers.get(topic) ?? [];
    const entry: BusHandler = (values) => handler(values);
    list.push(entry);
    this.handlers.set(topic, list);
    return () => {
      const current = this.handlers.get(topic);
      if (!current) return;
      const at = current.indexOf(entry);
      if (at >= 0) current.splice(at, 1);
      if (current.length === 0) this.handlers.delete(topic);
    };
  }

  /** Calls every handler of the topic, in registration order, before returning. */
  publish(topic: string, ...payload: [] | [unknown]): void {
    const list = this.handlers.get(topic);
    if (!list) return;
    // A copy, so that a handler removed or added during delivery does not shift the others.
    for (const handler of [...list]) handler([...payload]);
  }
}
