/** The chunk addresses this tab has already reloaded for, kept across the reload. */
const RELOADED_FOR_KEY = 'ruining.reloadedForChunks';

/** The address of the script a failed `import()` names (Chromium and Firefox name it; WebKit does not). */
export function failedChunkAddress(error: unknown): string | null {
  if (!(error instanceof Error)) return null;
  const addresses = error.message.match(/[a-z][a-z\d+.-]*:\/\/\S+/gi);
  return addresses?.at(-1) ?? null;
}

function reloadedFor(): string[] {
  try {
    const marks: unknown = JSON.parse(sessionStorage.getItem(RELOADED_FOR_KEY) ?? '[]');
    return Array.isArray(marks) ? marks.filter((mark): mark is string => typeof mark === 'string') : [];
  } catch {
    return [];
  }
}

/**
 * After a deploy the page's old chunks are gone. When the chunk a failed import names answers 404, the
 * page reloads to take the new build, once per chunk and tab, so that a build that stays broken cannot
 * reload for ever. Yields true when the reload is under way; a chunk that is there, or no answer at
 * all (a dropped connection), yields false.
 */
export async function reloadForGoneChunk(
  error: unknown,
  reload: () => void = () => location.reload(),
): Promise<boolean> {
  const address = failedChunkAddress(error);
  if (address === null) return false;
  const marks = reloadedFor();
  if (marks.includes(address)) return false;
  let status: number;
  try {
    status = (await fetch(address, { method: 'HEAD', cache: 'no-store' })).status;
  } catch {
    return false;
  }
  if (status !== 404) return false;
  try {
    sessionStorage.setItem(RELOADED_FOR_KEY, JSON.stringify([...marks, address]));
  } catch {
    return false; // without the mark a reload could not tell that it has been tried
  }
  reload();
  return true;
}
