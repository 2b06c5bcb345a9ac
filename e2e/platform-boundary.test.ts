import { expect, test } from '@playwright/test';
import { ESLint } from 'eslint';
import { readFileSync } from 'node:fs';

/**
 * The lint rules that keep platform facilities inside src/platform/ and the client out of the
 * server, checked against fixtures that break each ban once: a ban dropped from
 * eslint.config.js leaves its line unflagged and fails here.
 */
const BOUNDARY_RULES = new Set([
  'no-restricted-globals',
  'no-restricted-properties',
  'no-restricted-imports',
  'no-restricted-syntax',
]);

/** Line number → what the line breaks, from its `// breaks:` tag. */
function tagsOf(text: string): Map<number, string> {
  const tags = new Map<number, string>();
  text.split('\n').forEach((line, index) => {
    const tag = /\/\/ breaks: (.+)$/.exec(line);
    if (tag) tags.set(index + 1, tag[1]);
  });
  return tags;
}

/** The lines a boundary rule flags when the text lies at `filePath`. */
async function flaggedLines(text: string, filePath: string): Promise<number[]> {
  const [result] = await new ESLint().lintText(text, { filePath });
  const lines = result.messages
    .filter((message) => message.ruleId !== null && BOUNDARY_RULES.has(message.ruleId))
    .map((message) => message.line);
  return [...new Set(lines)].sort((a, b) => a - b);
}

const client = readFileSync('e2e/lint-fixtures/platform-boundary.fixture.ts', 'utf8');
const clientTags = tagsOf(client);

test.describe('the platform boundary', () => {
  let outside: number[] = [];

  test.beforeAll(async () => {
    outside = await flaggedLines(client, 'src/services/platform-boundary.fixture.ts');
  });

  for (const [line, what] of clientTags) {
    test(`refuses ${what} outside src/platform/`, () => {
      expect(outside).toContain(line);
    });
  }

  test('flags nothing but the tagged lines', () => {
    expect(outside).toEqual([...clientTags.keys()]);
  });

  test('lets src/platform/ use every facility, and HttpClient only in the form-post wrapper', async () => {
    const httpClient = [...clientTags].filter(([, what]) => what === 'HttpClient');
    expect(await flaggedLines(client, 'src/platform/platform-boundary.fixture.ts')).toEqual(
      httpClient.map(([line]) => line),
    );
    expect(await flaggedLines(client, 'src/platform/form-post.ts')).toEqual([]);
  });
});

test.describe('the protocol module, shared by client and server', () => {
  for (const [rule, fixture, filePath] of [
    ['the server imports nothing of the client but it', 'server-boundary', 'server/api/x.ts'],
    ['it imports nothing but its own files', 'protocol-boundary', 'src/protocol/x.ts'],
  ]) {
    test(rule, async () => {
      const text = readFileSync(`e2e/lint-fixtures/${fixture}.fixture.ts`, 'utf8');
      expect(await flaggedLines(text, filePath)).toEqual([...tagsOf(text).keys()]);
    });
  }
});
