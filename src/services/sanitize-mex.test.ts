/*
 * Pins the escaping of messages as a table of typed and sent texts: references already typed
 * survive in either case, while `&lt;` and an unfinished `&amp` get their ampersand escaped.
 */
import { sanitizeMex } from './sanitize-mex';

describe('sanitizeMex', () => {
  it.each([
    ['  hello  ', 'hello'],
    ['\n\t hi \n', 'hi'],
    ['<b>', '&#60;b&#62;'],
    ['say "hi"', 'say &quot;hi&quot;'],
    ["it's", 'it&#39;s'],
    ['a/b', 'a&#x2F;b'],
    ['tom & jerry', 'tom &amp; jerry'],
    ['already &amp; escaped', 'already &amp; escaped'],
    ['&#169; 2024', '&#169; 2024'],
    ['&quot;quoted&quot;', '&quot;quoted&quot;'],
    ['&AMP; &Quot; &#X2F;', '&AMP; &Quot; &#X2F;'],
    ['&lt; is not kept', '&amp;lt; is not kept'],
    ['&amp', '&amp;amp'],
    ['</script>', '&#60;&#x2F;script&#62;'],
  ])('%j travels as %j', (typed, sent) => {
    expect(sanitizeMex(typed)).toBe(sent);
  });
});
