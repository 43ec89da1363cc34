/*
 * Runs `webImagePlugin.downloadImage` against a real local HTTP server, which serves one picture
 * under /media/ and answers 404 elsewhere. The cases separate three outcomes: a blob address for a
 * fetched picture, '' for a missing or empty reference, and the original address when the fetch
 * itself fails.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { overrideSettings } from '@/config/settings';
import { webImagePlugin } from './imageChannel';

const picture = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
let server: Server;
let base: string;

beforeAll(async () => {
  server = createServer((request, response) => {
    if (request.url?.startsWith('/media/')) {
      response.writeHead(200, { 'Content-Type': 'image/png' }).end(picture);
    } else response.writeHead(404).end();
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens; `base`
  // is therefore built afterwards.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  // Relative references are resolved against this setting, so 'media/b.png' reaches the local
  // server too.
  overrideSettings({ accountWebUrl: base });
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

describe('the browser side of "downloadImage"', () => {
  it('answers one address per reference, in order, that the page can show', async () => {
    const { value } = await webImagePlugin.downloadImage({
      fileName: [`${base}/media/a.png`, 'media/b.png', `${base}/missing.png`, ''],
    });
    expect(value).toHaveLength(4);
    const [absolute, relative, missing, empty] = value;
    for (const address of [absolute, relative]) {
      expect(address).toMatch(/^blob:/);
      // Reading the blob address back proves that it holds the served bytes.
      const blob = await (await fetch(address)).arrayBuffer();
      expect(Buffer.from(blob)).toEqual(picture);
    }
    expect(missing).toBe('');
    expect(empty).toBe('');
  });

  it('hands back the address itself when it cannot be fetched, for the picture to load on its own', async () => {
    // Nothing is expected to listen on this port, so `fetch` rejects instead of returning a
    // status, unlike the 404 above.
    const unreachable = 'http://127.0.0.1:9/media/c.png';
    await expect(webImagePlugin.downloadImage({ fileName: [unreachable] })).resolves.toEqual({ value: [unreachable] });
  });
});
