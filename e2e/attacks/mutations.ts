import type { Route } from '@playwright/test';
import { mulberry32 } from '../../server/seed/mulberry32';

/** One bad answer for a request: what it does to the route. */
export interface Mutation {
  readonly name: string;
  answer(route: Route): Promise<void>;
  /** The request is held unanswered: the app's own request timeout has to end it. */
  readonly holds?: boolean;
}

/** Values a field takes in a mutated answer: absent kinds, wrong types, sizes no screen expects. */
const ODD_VALUES: readonly [string, unknown][] = [
  // Left out of the JSON text altogether.
  ['absent', undefined],
  ['null', null],
  ['an empty object', {}],
  ['an empty list', []],
  ['an empty text', ''],
  ['a huge text', 'x'.repeat(200_000)],
  ['a huge number', 1e308],
  ['a negative number', -1],
  ['an unsafe whole number', 2 ** 53 + 1],
  ['a boolean', true],
  ['a list of null', [null]],
  ['a list of odd entries', [1, 'a', null, {}, [], true]],
  ['a markup text', '<img src=x onerror=alert(1)>'],
];

const fulfil = (route: Route, status: number, body: string) =>
  route.fulfill({
    status,
    body,
    headers: { 'content-type': 'application/json', 'access-control-allow-origin': '*' },
  });

/** The answers every endpoint is tried with, whatever it returns normally. */
const WHOLE: readonly Mutation[] = [
  { name: 'null', answer: (route) => fulfil(route, 200, 'null') },
  { name: 'an empty object', answer: (route) => fulfil(route, 200, '{}') },
  { name: 'a list', answer: (route) => fulfil(route, 200, '[1,2]') },
  { name: 'text that is not JSON', answer: (route) => fulfil(route, 200, '<html>busy</html>') },
  { name: 'HTTP 500', answer: (route) => fulfil(route, 500, '{"result":false}') },
  {
    name: 'a refusal with an odd code',
    answer: (route) => fulfil(route, 200, '{"result":false,"error":{"code":1}}'),
  },
  { name: 'a reset connection', answer: (route) => route.abort('connectionreset') },
  { name: 'no answer', answer: () => Promise.resolve(), holds: true },
];

/**
 * Seeded mutations of the real answer: one top-level field, or one field of the first entry
 * of a list, set to an odd value. The same seed gives the same set on every run.
 */
function fieldMutations(seed: number, count: number): Mutation[] {
  const random = mulberry32(seed);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)];
  return Array.from({ length: count }, (_, index) => {
    const [valueName, value] = pick(ODD_VALUES);
    const deep = random() < 0.5;
    const choice = random();
    return {
      name: `field mutation ${index + 1} (${deep ? 'inside a list entry' : 'top level'}: ${valueName})`,
      answer: async (route: Route) => {
        const response = await route.fetch();
        const real = (await response.json()) as Record<string, unknown>;
        await fulfil(route, 200, JSON.stringify(mutate(real, deep, choice, value)));
      },
    };
  });
}

function mutate(real: Record<string, unknown>, deep: boolean, choice: number, value: unknown) {
  const fields = Object.keys(real).filter((field) => field !== 'result');
  if (fields.length === 0) return { ...real, extra: value };
  const lists = fields.filter((field) => Array.isArray(real[field]) && real[field].length > 0);
  if (deep && lists.length > 0) {
    const field = lists[Math.floor(choice * lists.length)];
    const [first, ...rest] = real[field] as unknown[];
    if (typeof first === 'object' && first !== null) {
      const inner = Object.keys(first);
      const name = inner[Math.floor(choice * inner.length)] ?? 'extra';
      return { ...real, [field]: [{ ...first, [name]: value }, ...rest] };
    }
    return { ...real, [field]: [value, ...rest] };
  }
  return { ...real, [fields[Math.floor(choice * fields.length)]]: value };
}

/** The real answer with entries that are not records ahead of the real ones in every list. */
const ODD_ENTRIES: Mutation = {
  name: 'odd entries in every list',
  answer: async (route) => {
    const response = await route.fetch();
    const real = (await response.json()) as Record<string, unknown>;
    const spoiled = Object.fromEntries(
      Object.entries(real).map(([field, value]) => [
        field,
        Array.isArray(value) ? [null, 7, 'x', [], ...value] : value,
      ]),
    );
    await fulfil(route, 200, JSON.stringify(spoiled));
  },
};

/** Every bad answer for one endpoint: the whole-answer kinds, then its own seeded set. */
export function mutationsFor(path: string, fieldCount: number): Mutation[] {
  let seed = 0;
  for (const char of path) seed = (seed * 31 + char.charCodeAt(0)) >>> 0;
  return [...WHOLE, ODD_ENTRIES, ...fieldMutations(seed, fieldCount)];
}
