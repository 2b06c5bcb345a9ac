import { CutMessagePipe } from './cut-message.pipe';
import { FormatMessagesDataPipe } from './format-messages-data.pipe';
import { cutMessage, formatMessagesData, serverOffsetMinutes } from './message-labels';
import { decodeReferences } from './message-text';

const forty = 'abcdefghij'.repeat(4);

describe('cutMessage', () => {
  it.each([
    ['', ''],
    ['ciao', 'ciao'],
    [forty, forty],
    [forty + 'k', forty + '...'],
    [forty + 'klmnopqrstuvwxyz', forty + '...'],
    // An emoji is two code units: one ending at unit 40 fits whole.
    ['a'.repeat(38) + '😀', 'a'.repeat(38) + '😀'],
    ['a'.repeat(38) + '😀b', 'a'.repeat(38) + '😀...'],
    // One that starts at unit 40 would be cut in half: the preview stops before it.
    ['a'.repeat(39) + '😀', 'a'.repeat(39) + '...'],
    ['a'.repeat(39) + '😀😀', 'a'.repeat(39) + '...'],
  ])('%j is shown as %j', (text, shown) => {
    expect(cutMessage(text)).toBe(shown);
  });

  it.each([[undefined], [null], [42]])('the pipe shows nothing for %j', (value) => {
    expect(new CutMessagePipe().transform(value)).toBe('');
  });
});

/** An instant given as UTC. */
const utc = (text: string) => Date.parse(text + 'Z');

describe('formatMessagesData', () => {
  it.each([
    // timestamp (server clock)   now (UTC)                 label
    // Winter: the server is an hour ahead, so 12:00 there is 11:00 UTC.
    ['2026-01-10 12:00:00', '2026-01-10T12:30:00', '2h'], // 90 minutes
    ['2026-01-10 12:00:00', '2026-01-10T12:29:59', '1h'],
    ['2026-01-10 12:00:00', '2026-01-10T11:00:00', '0h'],
    ['2026-01-10 12:00:00', '2026-01-11T10:29:00', '23h'], // 23 h 29 min
    ['2026-01-10 12:00:00', '2026-01-11T10:31:00', '1d'], // 23 h 31 min
    ['2026-01-10 12:00:00', '2026-01-11T23:00:00', '2d'], // 36 hours: a half day, upward
    ['2026-01-10 12:00:00', '2026-01-11T22:59:00', '1d'],
    ['2026-01-10 12:00:00', '2026-01-20T11:00:00', '10d'],
    // Summer: two hours ahead.
    ['2026-07-01 12:00:00', '2026-07-01T11:00:00', '1h'],
    // A timestamp a little ahead of this device's clock.
    ['2026-01-10 12:00:00', '2026-01-10T10:30:00', '0h'],
    ['2026-01-10 12:00:00', '2026-01-10T10:29:00', '-1h'],
  ])('%s seen at %s UTC is %s', (timestamp, now, label) => {
    expect(formatMessagesData(timestamp, utc(now))).toBe(label);
  });

  it.each([
    // The edges of summer time, by the server clock as written.
    ['2026-03-29 00:59:59', 60],
    ['2026-03-29 01:00:00', 120],
    ['2026-10-25 00:00:00', 120],
    ['2026-10-25 00:00:01', 60],
    ['2026-10-25 00:01:00', 60],
    ['2026-03-22 01:00:00', 60], // a Sunday of March, not the last
    ['2026-10-18 12:00:00', 120], // a Sunday of October, not the last
    ['2027-03-28 01:00:00', 120],
    ['2027-03-27 23:59:59', 60],
    ['2027-10-31 00:00:00', 120],
    ['2027-10-31 00:00:01', 60],
    ['2026-12-31 23:59:59', 60],
  ])('%s is read with the server %i minutes ahead of UTC', (timestamp, offset) => {
    expect(serverOffsetMinutes(utc(timestamp.replace(' ', 'T')))).toBe(offset);
  });

  it('the edge offsets change the label', () => {
    // 01:00 on the last Sunday of March is 23:00 UTC the day before; 00:59 is 23:59.
    expect(formatMessagesData('2026-03-29 01:00:00', utc('2026-03-29T00:00:00'))).toBe('1h');
    expect(formatMessagesData('2026-03-29 00:59:00', utc('2026-03-29T00:59:00'))).toBe('1h');
    expect(formatMessagesData('2026-10-25 00:00:00', utc('2026-10-25T00:00:00'))).toBe('2h');
    expect(formatMessagesData('2026-10-25 00:01:00', utc('2026-10-25T00:01:00'))).toBe('1h');
  });

  it.each([
    [''],
    ['yesterday'],
    ['2026-01-10'],
    ['2026-01-10T12:00:00'],
    ['2026-02-30 12:00:00'],
    ['2026-01-10 24:00:00'],
    ['2026-01-10 12:60:00'],
  ])('%j is no timestamp and gets no label', (timestamp) => {
    expect(formatMessagesData(timestamp, utc('2026-01-10T12:00:00'))).toBe('');
  });

  it('the pipe reads the clock of the device', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      vi.setSystemTime(utc('2026-01-12T11:00:00'));
      const pipe = new FormatMessagesDataPipe();
      expect(pipe.transform('2026-01-10 12:00:00')).toBe('2d');
      expect(pipe.transform(undefined)).toBe('');
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('decodeReferences', () => {
  it.each([
    ['plain', 'plain'],
    ['a&#60;b', 'a<b'],
    ['&#60;b&#62;bold&#60;&#x2F;b&#62;', '<b>bold</b>'],
    ['rock &amp; roll', 'rock & roll'],
    ['say &quot;hi&quot; it&#39;s', 'say "hi" it\'s'],
    ['&#169; &#X2F; &AMP;', '© / &'],
    ['&lt;&gt;&apos;', "<>'"],
    // One pass: a reference typed and then escaped shows as typed.
    ['&amp;#60;', '&#60;'],
    ['&amp;amp;', '&amp;'],
    ['&#128512;', '😀'],
    ['&#0; &#xD800; &#1114112;', '\ufffd \ufffd \ufffd'],
    ['&copy; &#; &#x; & alone', '&copy; &#; &#x; & alone'],
  ])('%j shows as %j', (escaped, shown) => {
    expect(decodeReferences(escaped)).toBe(shown);
  });
});
