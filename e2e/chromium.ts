/*
 * Finds an installed Chromium and starts it headless for the browser tests, with much of its own
 * background traffic switched off.
 */
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromium, type Browser } from 'playwright-core';

/** Debian's Chromium on the PATH, or the one CHROMIUM_PATH names; never a downloaded browser. */
export function chromiumPath(): string {
  const named = process.env.CHROMIUM_PATH;
  if (named) {
    // A wrong path stops the run instead of falling back to the PATH, so a mistyped setting cannot
    // go unnoticed.
    if (!existsSync(named)) throw new Error(`CHROMIUM_PATH names no file: ${named}`);
    return named;
  }
  for (const candidate of ['chromium', 'chromium-browser']) {
    try {
      // For an unknown name which exits with an error code, and execFileSync turns that into a
      // throw.
      return execFileSync('which', [candidate], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium is not installed: apt-get install chromium, or set CHROMIUM_PATH');
}

export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}
