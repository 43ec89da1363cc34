import { posix } from 'node:path';
import remapping from '@jridgewell/remapping';
import MagicString from 'magic-string';
import { parseSync, type Plugin, type Rolldown } from 'vite';

type Chunk = Rolldown.OutputChunk;
type MapFields = Omit<Rolldown.SourceMap, 'toString' | 'toUrl'>;

/** Where the chunk's last import statement ends: what is added there runs after all the chunk's own imports. */
function endOfImports(chunk: Chunk): number {
  const { program } = parseSync(chunk.fileName, chunk.code);
  return program.body.reduce((end, node) => (node.type === 'ImportDeclaration' ? node.end : end), 0);
}

/** The chunks that `chunk` needs through its imports but does not import itself. */
function transitiveImports(chunk: Chunk, bundle: Rolldown.OutputBundle): string[] {
  const needed = new Set<string>();
  const visit = (name: string) => {
    const imported = bundle[name];
    if (needed.has(name) || imported?.type !== 'chunk') return;
    needed.add(name);
    imported.imports.forEach(visit);
  };
  chunk.imports.forEach(visit);
  return [...needed].filter((name) => !chunk.imports.includes(name));
}

const MAP_COMMENT = '//# sourceMappingURL=';

/** Rewrites the chunk's map, and the map file or the inline map the build writes from it, to take `edited` into account. */
function updateMap(chunk: Chunk, edited: MagicString, bundle: Rolldown.OutputBundle): void {
  const built = chunk.map;
  if (!built) return;
  // The edit's own map (new code to built code) traced through the built one (built code to the sources).
  const edit = edited.generateMap({ source: chunk.fileName, hires: true });
  const traced = JSON.parse(remapping([edit.toString(), built.toString()], () => null).toString()) as MapFields;
  const json = JSON.stringify({ ...traced, file: built.file, debugId: built.debugId });
  const toUrl = () => `data:application/json;charset=utf-8;base64,${Buffer.from(json).toString('base64')}`;
  chunk.map = { ...traced, file: built.file, debugId: built.debugId, toString: () => json, toUrl };
  const mapFile = chunk.sourcemapFileName ? bundle[chunk.sourcemapFileName] : undefined;
  if (mapFile?.type === 'asset') mapFile.source = json;
  const comment = chunk.code.lastIndexOf(MAP_COMMENT);
  if (!chunk.sourcemapFileName && comment >= 0) chunk.code = `${chunk.code.slice(0, comment)}${MAP_COMMENT}${toUrl()}`;
}

/**
 * Names in each chunk loaded on demand every chunk it needs, after its own imports: the browser then
 * asks for the whole graph once it has read the chunk, instead of one level of imports at a time,
 * each found only once the one before has arrived on a busy thread (the tab shell's code was three
 * levels deep). Added last, the names change nothing of the order in which the modules run.
 */
export function hoistTransitiveImports(): Plugin {
  return {
    name: 'hoist-transitive-imports',
    apply: 'build',
    generateBundle: {
      // After the build has dropped the chunks that held only styles, so none is named.
      order: 'post',
      handler(_options, bundle) {
        const chunks = Object.values(bundle).flatMap((file) => (file.type === 'chunk' ? [file] : []));
        const loadedOnDemand = new Set(chunks.flatMap((chunk) => chunk.dynamicImports));
        for (const chunk of chunks) {
          if (!loadedOnDemand.has(chunk.fileName)) continue;
          const hoisted = transitiveImports(chunk, bundle);
          if (hoisted.length === 0) continue;
          const relative = (name: string) => `./${posix.relative(posix.dirname(chunk.fileName), name)}`;
          const edited = new MagicString(chunk.code);
          edited.appendLeft(
            endOfImports(chunk),
            hoisted.map((name) => `import ${JSON.stringify(relative(name))};`).join(''),
          );
          chunk.code = edited.toString();
          updateMap(chunk, edited, bundle);
        }
      },
    },
  };
}
