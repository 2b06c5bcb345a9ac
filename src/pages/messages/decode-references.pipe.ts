import { Pipe, PipeTransform } from '@angular/core';
import { decodeReferences } from './message-text';

/** `message | decodeReferences`: a message as typed, for a text binding (never for markup). */
@Pipe({ name: 'decodeReferences' })
export class DecodeReferencesPipe implements PipeTransform {
  transform(escaped: unknown): string {
    return typeof escaped === 'string' ? decodeReferences(escaped) : '';
  }
}
