/*
 * Runs real builds in child processes and reads the emitted scripts to see which settings and
 * which code went in. Each test calls `build` with its own settings, checks the outcome, then
 * searches the text of the bundle or follows the imports between its chunks. The output folders
 * gather in `outDirs` and are removed once every test has run.
 */
import { execFile } from 'node:child_process';
import { readdir, readFile, rm } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { promisify } from 'node:util';
import { afterAll, describe, expect, it } from 'vitest';
import { operatorEnv } from '@/testing/operatorSettings';
import { scratchFolder } from '@/testing/outputFolder';
import { WAIT_LIMIT_MS } from '@/testing/waitLimit';
import { standInCredentials } from './standInDefaults';

const vite = join(dirname(createRequire(import.meta.url).resolve('vite/package.json')), 'bin', 'vite.js');
const outDirs: string[] = [];
/** A whole build, on a loaded machine: what the build process may take, and its test with it. */
const BUILD_LIMIT_MS = 120000;
/** Marks of the stand-in's code in a bundle: the provisioning's own requests and the window hook. */
const standInCode = [/\/stand_in\/wifi/, /\/stand_in\/smart_config/, /\.ruining\s*=/];

/** Runs `vite build` in a process of its own, with no VITE_* variable but `settings`. */
async function build(settings: Record<string, string>): Promise<{ ok: boolean; output: string; outDir: string }> {
  const outDir = await scratchFolder('operator-build');
  // Noted before the build runs, so the folder of a failed build is removed too.
  outDirs.push(outDir);
  // Vitest sets NODE_ENV to "test", and the child would build with that instead of production.
  const inherited = Object.entries(process.env).filter(([key]) => !key.startsWith('VITE_') && key !== 'NODE_ENV');
  const env = { ...Object.fromEntries(inherited), ...settings };
  // Each build has an output folder of its own: Vite's lock against a second build of the project
  // would stop a build beside another run of the suite or of the journeys.
  const args = [vite, 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn', '--bypass-lock'];
  try {
    const { stdout, stderr } = await promisify(execFile)(process.execPath, args, { env, timeout: BUILD_LIMIT_MS });
    return { ok: true, output: stdout + stderr, outDir };
  } catch (error) {
    // A non-zero exit and a timeout both reject, with the output so far on the error. Returning it
    // lets a test expect the failure and read its text.
    const { stdout = '', stderr = '' } = error as { stdout?: string; stderr?: string };
    return { ok: false, output: stdout + stderr, outDir };
  }
}

async function bundleText(outDir: string): Promise<string> {
  const files = await readdir(join(outDir, 'assets'));
  const texts = await Promise.all(
    files.filter((f) => f.endsWith('.js')).map((f) => readFile(join(outDir, 'assets', f), 'utf8')),
  );
  return texts.join('\n');
}

afterAll(async () => {
  await Promise.all(outDirs.map((dir) => rm(dir, { recursive: true, force: true })));
});

// The test's limit lies beyond the build's own, so a hung build is killed and reported with its
// output before the test times out.
describe('npm run build', { timeout: BUILD_LIMIT_MS + WAIT_LIMIT_MS }, () => {
  it('stops without the settings and lists every one that is missing', async () => {
    const { ok, output } = await build({});
    expect(ok).toBe(false);
    expect(output).toContain('A build for the operator needs every address and credential');
    for (const key of ['VITE_ACCOUNT_WEB_URL', 'VITE_MQTT_PASSWORD', 'VITE_AES_KEY', 'VITE_APP_STORE_URL'])
      expect(output).toContain(`${key} is not set`);
  });

  it('with every setting makes a bundle that holds none of the stand-in values', async () => {
    const { ok, output, outDir } = await build(operatorEnv);
    // The build's output is the assertion's message, so a failure shows why the build stopped.
    expect(ok, output).toBe(true);
    const bundle = await bundleText(outDir);
    const found = (value: string) => bundle.includes(value);
    // A value that must be present comes first: on an empty bundle the absence checks below would
    // pass.
    expect(found('OperatorKey#2026')).toBe(true);
    const standInValues = [
      standInCredentials.aesKey,
      standInCredentials.mqttPassword,
      standInCredentials.legacySignUpPassword,
      '127.0.0.1:8701',
    ];
    expect(standInValues.filter(found)).toEqual([]);
    // Nor any of the stand-in's code: its Wi-Fi provisioning and the journeys' hook on the window.
    expect(standInCode.filter((code) => code.test(bundle))).toEqual([]);
  });

  it('takes in each setting by its name and no other VITE_* variable of the environment', async () => {
    const { ok, output, outDir } = await build({ ...operatorEnv, VITE_DEPLOY_TOKEN: 'deploy-SECRET-77' });
    expect(ok, output).toBe(true);
    const bundle = await bundleText(outDir);
    expect(Object.values(operatorEnv).filter((value) => !bundle.includes(value))).toEqual([]);
    // The name is looked for as well as the value, since an environment object taken in whole
    // would carry both.
    expect(['deploy-SECRET-77', 'VITE_DEPLOY_TOKEN'].filter((text) => bundle.includes(text))).toEqual([]);
  });

  it('for the stand-in needs no settings and falls back to the stand-in', async () => {
    const { ok, output, outDir } = await build({ VITE_STAND_IN: 'true' });
    expect(ok, output).toBe(true);
    const bundle = await bundleText(outDir);
    expect(bundle.includes(standInCredentials.aesKey)).toBe(true);
    // The reverse of the operator check: the patterns do match when the code is in, so finding
    // none there means something.
    expect(standInCode.filter((code) => !code.test(bundle))).toEqual([]);
  });

  it('names in each chunk loaded on demand every chunk it needs, so its whole graph is asked for at once', async () => {
    const { ok, output, outDir } = await build({ VITE_STAND_IN: 'true' });
    expect(ok, output).toBe(true);
    const names = (await readdir(join(outDir, 'assets'))).filter((f) => f.endsWith('.js'));
    const texts = new Map(
      await Promise.all(names.map(async (f) => [f, await readFile(join(outDir, 'assets', f), 'utf8')] as const)),
    );
    // Takes b.js from `from"./b.js"` or `import"./b.js"`; a dynamic `import(` has a parenthesis
    // before the quote and does not match.
    const staticImports = (text: string) => [...text.matchAll(/(?:from|import)\s*"\.\/([^"]+\.js)"/g)].map((m) => m[1]);
    // Every static import must be a file that was read, or the walk below would take it for a
    // chunk without imports.
    const missing = names.flatMap((f) =>
      staticImports(texts.get(f) ?? '')
        .filter((i) => !texts.has(i))
        .map((i) => `${f} imports ${i}`),
    );
    expect(missing).toEqual([]);
    const loadedOnDemand = new Set(
      [...texts.values()].flatMap((t) => [...t.matchAll(/import\(["`]\.\/([^"`]+\.js)["`]\)/g)].map((m) => m[1])),
    );
    // Shows that the pattern still finds dynamic imports; with an empty set the check below would
    // pass unseen.
    expect([...loadedOnDemand].some((f) => f.startsWith('BottomTabBarRouter-'))).toBe(true);
    // If chunk A imports B and B imports C, `named` holds B and `needed` holds B and C. Unless A
    // imports C itself, "A needs C" is reported: the browser would learn of C only after B had
    // arrived.
    const unnamed = [...loadedOnDemand].flatMap((chunk) => {
      const named = new Set(staticImports(texts.get(chunk) ?? ''));
      const needed = new Set<string>();
      const visit = (f: string) => {
        // Ends the walk on import cycles and visits a shared chunk once.
        if (needed.has(f)) return;
        needed.add(f);
        staticImports(texts.get(f) ?? '').forEach(visit);
      };
      named.forEach(visit);
      // A cycle can lead back to the chunk itself, which need not name itself.
      return [...needed].filter((f) => f !== chunk && !named.has(f)).map((f) => `${chunk} needs ${f}`);
    });
    expect(unnamed).toEqual([]);
  });
});
