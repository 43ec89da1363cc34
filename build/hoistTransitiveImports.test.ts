import { mkdir, mkdtemp, readFile, readdir, rm, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { SourceMapConsumer } from 'source-map-js';
import { build, parseSync, type BuildOptions } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { hoistTransitiveImports } from './hoistTransitiveImports';

/** The lines (1-based) of a page's source that hold a text of their own. */
const TEXT_LINES = [6, 7, 8];
const pageText = (page: string, line: number) => `${page} line ${line}`;

/**
 * Two pages loaded on demand share a chunk that imports the entry's chunk: each page's chunk imports
 * the shared one, which imports the entry, two levels deep.
 */
const sources: Record<string, string> = {
  'main.js': [
    `import { shout } from './base.js';`,
    `document.title = shout(document.title);`,
    `window.pages = [() => import('./pageA.js'), () => import('./pageB.js')];`,
  ].join('\n'),
  'base.js': `export const shout = (text) => text.toUpperCase() + '!';\n`,
  'shared.js': `import { shout } from './base.js';\nexport const greet = (name) => shout('hello ' + name);\n`,
  ...Object.fromEntries(
    ['pageA', 'pageB'].map((page) => [
      `${page}.js`,
      [
        `import { greet } from './shared.js';`,
        ``,
        `export function ${page}(count) {`,
        `  return [`,
        `    greet('${page} opened ' + count),`,
        ...TEXT_LINES.map((line) => `    '${pageText(page, line)}',`),
        `  ].join(' / ');`,
        `}`,
      ].join('\n'),
    ]),
  ),
};

interface BuiltChunk {
  file: string;
  code: string;
  map: SourceMapConsumer;
}

/** Builds of the fixture: maps in files or inline, and a licence line ahead of the imports, as an operator's build may add. */
const BUILDS: Record<string, Pick<BuildOptions, 'sourcemap'> & { postBanner?: string }> = {
  'maps in files': { sourcemap: true },
  'a licence line': { sourcemap: true, postBanner: '/*! ruining */' },
  'inline maps': { sourcemap: 'inline' },
};
const INLINE_MAP = /\/\/# sourceMappingURL=data:application\/json;charset=utf-8;base64,(\S+)$/;

let root = '';
/** Each build's page chunks by page name. */
const built = new Map<string, Map<string, BuiltChunk>>();

async function buildFixture(name: string): Promise<Map<string, BuiltChunk>> {
  const outDir = join(root, name.replaceAll(' ', '-'));
  await build({
    configFile: false,
    root,
    logLevel: 'silent',
    plugins: [hoistTransitiveImports()],
    build: {
      outDir,
      sourcemap: BUILDS[name].sourcemap,
      modulePreload: false,
      rolldownOptions: { input: join(root, 'main.js'), output: { postBanner: BUILDS[name].postBanner } },
    },
  });
  const assets = join(outDir, 'assets');
  const pages = new Map<string, BuiltChunk>();
  for (const file of (await readdir(assets)).filter((f) => /^page[AB]-.*\.js$/.test(f))) {
    const code = await readFile(join(assets, file), 'utf8');
    const inline = INLINE_MAP.exec(code)?.[1];
    const mapText = inline
      ? Buffer.from(inline, 'base64').toString()
      : await readFile(join(assets, `${file}.map`), 'utf8');
    const map = new SourceMapConsumer(JSON.parse(mapText));
    pages.set(file.slice(0, 'pageA'.length), { file, code, map });
  }
  return pages;
}

beforeAll(async () => {
  await mkdir('test-results', { recursive: true });
  root = resolve(await mkdtemp(join('test-results', 'hoist-')));
  await Promise.all(Object.entries(sources).map(([name, text]) => writeFile(join(root, name), text)));
  for (const name of Object.keys(BUILDS)) built.set(name, await buildFixture(name));
}, 60000);

afterAll(async () => {
  if (root) await rm(root, { recursive: true, force: true });
});

/** The sources of the chunk's import statements, in their order, and whether each names bindings. */
function importsOf(chunk: BuiltChunk): { source: string; bare: boolean }[] {
  return parseSync(chunk.file, chunk.code).program.body.flatMap((node) =>
    node.type === 'ImportDeclaration' ? [{ source: node.source.value, bare: node.specifiers.length === 0 }] : [],
  );
}

/** The 1-based line and 0-based column of `offset` in `code`. */
function positionOf(code: string, offset: number): { line: number; column: number } {
  const before = code.slice(0, offset).split('\n');
  return { line: before.length, column: before[before.length - 1].length };
}

const cases = Object.keys(BUILDS).flatMap((name) => ['pageA', 'pageB'].map((page) => ({ name, page })));

describe.each(cases)('hoistTransitiveImports, $name build, $page', ({ name, page }) => {
  const chunk = () => {
    const found = built.get(name)?.get(page);
    if (!found) throw new Error(`${page}'s chunk is not in the ${name} build`);
    return found;
  };

  it('names the entry it needs through the shared chunk, after its own import', () => {
    const imports = importsOf(chunk());
    expect(imports.map((i) => i.source)).toEqual([
      expect.stringMatching(/^\.\/shared-.*\.js$/),
      expect.stringMatching(/^\.\/main-.*\.js$/),
    ]);
    expect(imports.map((i) => i.bare)).toEqual([false, true]);
  });

  it('keeps each of its texts on its line in the source map', () => {
    const { code, map } = chunk();
    const lines = TEXT_LINES.map((line) => {
      const at = code.indexOf(pageText(page, line));
      // The text's opening quote, where the bundler maps the string.
      const original = map.originalPositionFor(positionOf(code, at - 1));
      return at > 0 && original.source?.endsWith(`${page}.js`) ? original.line : `not found at ${at}`;
    });
    expect(lines).toEqual(TEXT_LINES);
  });
});
