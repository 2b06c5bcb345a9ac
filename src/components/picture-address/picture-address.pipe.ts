import { Pipe, PipeTransform } from '@angular/core';

/** Where a picture may come from: the web, this app's own files, or bytes already at hand. */
const ALLOWED = /^(?:https?:\/\/|\/(?!\/)|images\/|data:image\/|blob:)/i;

/**
 * A picture address the server sent, as an `<img>` may load it: anything else (a script
 * address, an attribute breaker) becomes no address at all, rather than a blocked load.
 */
export function pictureAddress(value: unknown): string {
  return typeof value === 'string' && ALLOWED.test(value.trim()) ? value : '';
}

@Pipe({ name: 'pictureAddress' })
export class PictureAddressPipe implements PipeTransform {
  transform(value: unknown): string {
    return pictureAddress(value);
  }
}
