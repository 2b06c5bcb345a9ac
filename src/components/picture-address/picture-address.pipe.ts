import { Pipe, PipeTransform } from '@angular/core';

/** Where a picture may come from: the web, this app's own files, or bytes already at hand. */
const ALLOWED = /^(?:https?:\/\/|\/(?!\/)|images\/|data:image\/|blob:)/i;

/** A made-up origin to resolve the app's own paths against. */
const HERE = new URL('http://app.invalid/');

/**
 * Whether an address of the app's own files stays on the app's host: a browser reads a
 * backslash as a slash and drops tabs and line breaks, so `/\host` and `/<tab>/host` lead away.
 */
function staysHere(address: string): boolean {
  try {
    return new URL(address, HERE).origin === HERE.origin;
  } catch {
    return false;
  }
}

/**
 * A picture address the server sent, as an `<img>` may load it: anything else (a script
 * address, an attribute breaker, a path that leaves the app) becomes no address at all,
 * rather than a blocked load.
 */
export function pictureAddress(value: unknown): string {
  if (typeof value !== 'string') return '';
  const address = value.trim();
  if (!ALLOWED.test(address)) return '';
  const own = /^(?:\/|images\/)/i.test(address);
  return own && !staysHere(address) ? '' : value;
}

@Pipe({ name: 'pictureAddress' })
export class PictureAddressPipe implements PipeTransform {
  transform(value: unknown): string {
    return pictureAddress(value);
  }
}
