// @vitest-environment jsdom
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { failedChunkAddress, reloadForGoneChunk } from './goneChunk';

let server: Server;
let origin = '';
/**
 * The method and path of each request the server received, which shows that the check asks with
 * HEAD and does not fetch the script itself.
 */
const asked: string[] = [];

/** The error a browser gives for an import whose script did not come. */
const importFailure = (address: string) => new TypeError(`Failed to fetch dynamically imported module: ${address}`);

beforeAll(async () => {
  server = createServer((request, response) => {
    asked.push(`${request.method} ${request.url}`);
    // Paths beginning with `/assets/gone` play the removed chunks; any other path answers 200.
    response.statusCode = request.url?.startsWith('/assets/gone') ? 404 : 200;
    response.end();
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens, so
  // `origin` is built after the wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));
beforeEach(() => {
  // The marks of chunks already reloaded for live in session storage; left over, they would make a
  // later test's reload look already tried.
  sessionStorage.clear();
  asked.length = 0;
});

describe('a chunk that failed to load', () => {
  it('that answers 404 reloads the page once for that chunk, and again for another gone one', async () => {
    const reload = vi.fn();
    expect(await reloadForGoneChunk(importFailure(`${origin}/assets/gone-a.js`), reload)).toBe(true);
    expect(asked).toEqual(['HEAD /assets/gone-a.js']);
    // After the reload the same chunk is still gone: the page does not reload again.
    expect(await reloadForGoneChunk(importFailure(`${origin}/assets/gone-a.js`), reload)).toBe(false);
    expect(reload).toHaveBeenCalledTimes(1);
    // Marks are kept per address, so the one for `gone-a.js` does not block this chunk.
    expect(await reloadForGoneChunk(importFailure(`${origin}/assets/gone-b.js`), reload)).toBe(true);
    expect(reload).toHaveBeenCalledTimes(2);
  });

  // The cases stop at different steps: a 200 answer, a fetch that throws, a message without an
  // address, and a value that is no `Error`. Failures are functions because the table is built
  // before `beforeAll` has set `origin`.
  it.each([
    ['that is there (the connection dropped on the way)', () => importFailure(`${origin}/assets/here.js`)],
    ['whose server does not answer', () => importFailure('http://127.0.0.1:1/assets/gone.js')],
    ['named by no address (WebKit)', () => new TypeError('Importing a module script failed.')],
    ['failing with something else', () => 'offline'],
  ])('%s does not reload', async (_, failure) => {
    const reload = vi.fn();
    expect(await reloadForGoneChunk(failure(), reload)).toBe(false);
    expect(reload).not.toHaveBeenCalled();
  });

  it('is named by the address at the end of the message', () => {
    expect(failedChunkAddress(importFailure('https://localhost/assets/a-1.js'))).toBe(
      'https://localhost/assets/a-1.js',
    );
    expect(failedChunkAddress(new Error('error loading dynamically imported module: capacitor://localhost/b.js'))).toBe(
      'capacitor://localhost/b.js',
    );
  });
});
