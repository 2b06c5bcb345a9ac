import { MarkedPart, markedParts } from './marked-parts';

const plain = (text: string): MarkedPart => ({ kind: 'plain', text });
const bold = (text: string): MarkedPart => ({ kind: 'bold', text });
const BREAK: MarkedPart = { kind: 'break' };

describe('markedParts', () => {
  it.each<[string, MarkedPart[]]>([
    ['plain words', [plain('plain words')]],
    ['', []],
    [
      'forgot your <strong>password</strong>?',
      [plain('forgot your '), bold('password'), plain('?')],
    ],
    ['<strong>Passwort</strong> vergessen?', [bold('Passwort'), plain(' vergessen?')]],
    [
      'one<br>two<br/>three<BR />',
      [plain('one'), BREAK, plain('two'), BREAK, plain('three'), BREAK],
    ],
    ['<strong>a<br>b</strong>c', [bold('a'), BREAK, bold('b'), plain('c')]],
    // Only bold and breaks are markup: the rest is text, shown as typed.
    [
      'a <em>b</em> <img src=x onerror=alert(1)>',
      [plain('a <em>b</em> <img src=x onerror=alert(1)>')],
    ],
    ['x < y and <strong>z', [plain('x < y and '), bold('z')]],
  ])('%j', (text, parts) => {
    expect(markedParts(text)).toEqual(parts);
  });
});
