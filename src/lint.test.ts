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

const idRead =
  "import { PrefKeys } from '@/platform/prefKeys';\nimport { openPreferences } from '@/platform/preferences';\n" +
  'export const userId = async () => (await openPreferences()).getInt(PrefKeys.id);\n';

describe('the stored session read outside its module', () => {
  it.each([
    ['src/patients/patientUser.ts', ['no-restricted-properties']],
    ['src/lib/storedUser.ts', ['no-restricted-properties']],
    ['src/platform/storedSession.ts', []],
    ['src/patients/patientUser.test.ts', []],
  ])('a read of the stored id in %s is reported as %j', async (filePath, rules) => {
    expect(await rulesHit(idRead, filePath)).toEqual(rules);
  });
});
