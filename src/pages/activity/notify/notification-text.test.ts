/*
 * Runs `notificationText` over a table of templates and names: just the first placeholder is
 * filled, dollar patterns and markup come through literally, a number becomes text, and undefined
 * or an object leaves a blank.
 */
import { notificationText } from './notification-text';

describe('notificationText', () => {
  const english = '{{username}} like your picture';
  it.each([
    [english, 'nick42', 'nick42 like your picture'],
    ['a {{username}} e {{username}}', 'Ann', 'a Ann e {{username}}'],
    [english, '$& $1 $$', '$& $1 $$ like your picture'],
    [english, '<b>x</b>', '<b>x</b> like your picture'],
    [english, 42, '42 like your picture'],
    [english, undefined, ' like your picture'],
    [english, { name: 'x' }, ' like your picture'],
    ['no placeholder', 'Ann', 'no placeholder'],
  ])('%j with %j gives %j', (template, username, text) => {
    expect(notificationText(template, username)).toBe(text);
  });
});
