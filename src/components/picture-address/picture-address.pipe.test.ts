import { pictureAddress } from './picture-address.pipe';

describe('pictureAddress', () => {
  it.each([
    ['https://photos.velmo.test/1.jpg', 'https://photos.velmo.test/1.jpg'],
    ['http://127.0.0.1:4312/photos/7/a.png', 'http://127.0.0.1:4312/photos/7/a.png'],
    ['images/common/noPhoto_f.jpg', 'images/common/noPhoto_f.jpg'],
    ['/photos/7/abc.png', '/photos/7/abc.png'],
    ['data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
    ['blob:http://127.0.0.1/0f1e', 'blob:http://127.0.0.1/0f1e'],
    ['javascript:alert(1)', ''],
    [' JavaScript:alert(1)', ''],
    ['data:text/html,<script>alert(1)</script>', ''],
    ['x" onerror="alert(1)', ''],
    ['//evil.example/x.png', ''],
    // Browsers read a backslash as a slash, and drop tabs and line breaks from addresses.
    ['/\\evil.example/x.png', ''],
    ['/\t/evil.example/x.png', ''],
    ['/\n/evil.example/x.png', ''],
    ['\\\\evil.example\\x.png', ''],
    ['images/../x.png', 'images/../x.png'],
    ['', ''],
    [null, ''],
    [42, ''],
  ])('%j loads as %j', (value, loaded) => {
    expect(pictureAddress(value)).toBe(loaded);
  });
});
