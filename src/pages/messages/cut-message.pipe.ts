import { Pipe, PipeTransform } from '@angular/core';
import { cutMessage } from './message-labels';

/** `text | cutMessage`: the list's preview of a message. */
@Pipe({ name: 'cutMessage' })
export class CutMessagePipe implements PipeTransform {
  transform(text: unknown): string {
    return typeof text === 'string' ? cutMessage(text) : '';
  }
}
