import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const eslint = new ESLint({ cwd: process.cwd() });

/** The rule ids the project's config reports for `code` as if it stood at `filePath`. */
async function rulesHit(code: string, filePath: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  return result.messages.map((m) => m.ruleId ?? m.message);
}

const stray = "export function note(text: string): void {\n  console.log('scanned', text);\n}\n";

describe('printing outside the request log', () => {
  it.each([
    ['src/kit/scanNote.ts', ['no-console']],
    ['src/legacy/ScanNoteScreen.tsx', ['no-console']],
    ['src/settingNote.ts', ['no-console']],
    ['src/net/requestLog.ts', []],
    ['src/kit/scanNote.test.ts', []],
    ['src/testing/scanNote.ts', []],
  ])('a console line in %s is reported as %j', async (filePath, rules) => {
    expect(await rulesHit(stray, filePath)).toEqual(rules);
  });
});

const asksTheClient =
  "import { HttpManager } from '@/net/HttpManager';\nexport const load = () => HttpManager.getInstance().get('/p/');\n";

describe('the HTTP client in views', () => {
  it.each([
    ['src/persons/people/DeviceUserScreen.tsx', ['no-restricted-imports']],
    ['src/monitoring/UserDeviceDataScreen.tsx', ['no-restricted-imports']],
    ['src/legacy/data/RowWidget.tsx', ['no-restricted-imports']],
    ['src/app/SplashPage.tsx', ['no-restricted-imports']],
    ['src/persons/people/personRequests.ts', []],
    ['src/account/signOut.ts', []],
    ['src/net/personRecord.ts', []],
    ['src/persons/people/DeviceUserScreen.test.tsx', []],
  ])('importing it in %s is reported as %j', async (filePath, rules) => {
    expect(await rulesHit(asksTheClient, filePath)).toEqual(rules);
  });

  it('keeps the feature bounds in a view', async () => {
    const reachesApp = "import { MIRATApp } from '@/app/MIRATApp';\nexport const App = MIRATApp;\n";
    expect(await rulesHit(reachesApp, 'src/persons/people/DeviceUserScreen.tsx')).toEqual(['no-restricted-imports']);
  });
});
