/*
 * Reads through the browser's reader, which fetches the address it is given.
 */
import { describe, expect, it } from 'vitest';
import { readLocalFile } from './localFiles';

describe('readLocalFile outside the phone shells', () => {
  it('reads a picked file held under a blob: address', async () => {
    const path = URL.createObjectURL(new Blob([Buffer.from('photo-bytes')]));
    expect(await (await readLocalFile(path)).text()).toBe('photo-bytes');
  });

  // The first address has the form of an object URL, but no blob was ever registered under it.
  it.each(['blob:nodedata:00000000-0000-0000-0000-000000000000', '/no/such/file.png'])(
    'rejects %s, which holds no file',
    async (path) => {
      await expect(readLocalFile(path)).rejects.toThrow();
    },
  );
});
