/**
 * The scripts of each first screen, from the bundler's record of the build (`stats.json`,
 * esbuild's metafile). A screen loaded on demand names what it imports only once it has
 * arrived, and those name theirs only once they have: each level waits for the one above it.
 * Listed in the page, the start sequence can ask for them all at once
 * (src/platform/screen-code-preload.ts). The scripts the page starts with wait likewise: the
 * builder preloads only a few of them, and the others were asked for once the main script had
 * arrived and been read. The page names them all (see `withStartScripts`), at the low priority
 * the page's own scripts have, below the pictures of its first view.
 */

/** What of the bundler's record is read here. */
export interface BuildRecord {
  readonly outputs: Readonly<
    Record<
      string,
      {
        readonly entryPoint?: string;
        /** The sources loaded on demand whose code a script joined after the build holds. */
        readonly entryPoints?: readonly string[];
        readonly imports?: readonly { readonly path: string; readonly kind: string }[];
        /** The names the script exports. */
        readonly exports?: readonly string[];
        /** The source files whose code the script holds (the builder's record only). */
        readonly inputs?: Readonly<Record<string, unknown>>;
      }
    >
  >;
}

/**
 * The screens whose code the start sequence fetches beside the domain request, by the name the
 * page lists them under, each with the source files it loads.
 */
export const FIRST_SCREEN_SOURCES: Readonly<Record<string, readonly string[]>> = {
  index: ['src/pages/index/index.page.ts'],
  tabs: [
    'src/app/live-start.ts',
    'src/pages/tabs/tabs.page.ts',
    'src/pages/tabs/tabs.routes.ts',
    'src/pages/search/search.page.ts',
  ],
};

/** The meta element that names the scripts of one first screen. */
export const SCREEN_CODE_META = 'screen-code';

/**
 * Every script `start` brings in through static imports, itself included, in a stable order;
 * none of `left` nor what only they bring in.
 */
export function staticClosure(
  record: BuildRecord,
  start: string,
  left: ReadonlySet<string> = new Set(),
): string[] {
  const seen = new Set<string>();
  const visit = (file: string): void => {
    if (seen.has(file) || left.has(file)) return;
    seen.add(file);
    for (const { path, kind } of record.outputs[file]?.imports ?? []) {
      if (kind === 'import-statement' && path.endsWith('.js')) visit(path);
    }
  };
  visit(start);
  return [...seen];
}

/** The output script built for a source file loaded on demand. */
export function chunkOf(record: BuildRecord, source: string): string {
  const found = Object.entries(record.outputs).find(
    ([file, output]) =>
      (output.entryPoint === source || output.entryPoints?.includes(source)) &&
      file.endsWith('.js'),
  );
  if (!found) throw new Error(`the build has no script for ${source}`);
  return found[0];
}

/**
 * The page with a meta element per first screen, naming the scripts that screen needs beyond
 * those the page starts with.
 */
export function withScreenCodeLists(html: string, record: BuildRecord): string {
  const main = /<script src="(main-[A-Za-z0-9]+\.js)" type="module"><\/script>/.exec(html)?.[1];
  if (!main) throw new Error('the page loads no main script');
  const initial = staticClosure(record, main);
  const metas = Object.entries(FIRST_SCREEN_SOURCES).map(([screen, sources]) => {
    const files = new Set(
      sources.flatMap((source) => staticClosure(record, chunkOf(record, source))),
    );
    for (const file of initial) files.delete(file);
    return `<meta name="${SCREEN_CODE_META}-${screen}" content="${[...files].join(' ')}">`;
  });
  return html.replace('</head>', `${metas.join('')}</head>`);
}

/**
 * The page with a module preload of every script its main script brings in statically, beside
 * the builder's own: all of them travel from the start, together, instead of waiting for the
 * main script to name them.
 */
export function withStartScripts(html: string, record: BuildRecord): string {
  const tag = /<script src="(main-[A-Za-z0-9]+\.js)" type="module">/.exec(html);
  if (!tag) throw new Error('the page loads no main script');
  const named = new Set(
    [...html.matchAll(/<link rel="modulepreload" href="([^"]+\.js)"/g)].map((match) => match[1]),
  );
  const missing = staticClosure(record, tag[1]).filter(
    (file) => file !== tag[1] && !named.has(file),
  );
  const links = missing.map((file) => `<link rel="modulepreload" href="${file}">`).join('');
  return html.replace(tag[0], `${links}${tag[0]}`);
}
