import { Pipe, PipeTransform } from '@angular/core';
import { formatMessagesData } from './message-labels';

/**
 * `timestamp | formatMessagesData`: the age of a server timestamp ("5h", "3d"), as of when the
 * row was drawn; the list is drawn afresh on every load.
 */
@Pipe({ name: 'formatMessagesData' })
export class FormatMessagesDataPipe implements PipeTransform {
  transform(timestamp: unknown): string {
    return typeof timestamp === 'string' ? formatMessagesData(timestamp) : '';
  }
}
