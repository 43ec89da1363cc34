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

describe('the kit’s toast outside the one toast module', () => {
  const named = "import { Toast } from 'antd-mobile';\nexport const say = (text: string) => Toast.show(text);\n";
  const deep =
    "import Toast from 'antd-mobile/es/components/toast';\nexport const say = (text: string) => Toast.show(text);\n";
  const lazy =
    "export const say = (text: string) => import('antd-mobile/es/components/toast').then((t) => t.default.show(text));\n";
  it.each([
    ['src/legacy/devices/AllDeviceScreen.tsx', ['no-restricted-imports'], named],
    ['src/app/AboutPage.tsx', ['no-restricted-imports'], named],
    ['src/main.tsx', ['no-restricted-imports'], deep],
    ['src/persons/people/AddUserPage.tsx', ['no-restricted-imports'], deep],
    ['src/kit/lostLoad.ts', ['no-restricted-imports'], deep],
    ['src/patients/AddPatientScreen.tsx', ['no-restricted-syntax'], lazy],
    ['src/app/MIRATApp.tsx', ['no-restricted-syntax'], lazy],
    ['src/kit/toast.ts', [], named],
    ['src/kit/toast.ts', [], lazy],
    ['src/persons/lostLoads.test.tsx', [], deep],
    ['src/testing/toastCalls.ts', [], deep],
  ])('the kit’s Toast in %s is reported as %j', async (filePath, rules, code) => {
    expect(await rulesHit(code, filePath)).toEqual(rules);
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

describe('the walls between the rooms of a feature', () => {
  const opens = (source: string) => `import { Screen } from '${source}';\nexport const shown = Screen;\n`;
  const loads = (source: string) => `export const load = () => import('${source}');\n`;
  it.each([
    ['src/persons/people/DeviceUserInfoPage.tsx', '@/persons/groups/UserInGroupPage', ['no-restricted-imports'], opens],
    ['src/persons/groups/GroupDetailScreen.tsx', '@/persons/sharing/UserQcodePage', ['no-restricted-syntax'], loads],
    ['src/persons/shared/usePolledRequests.ts', '@/persons/people/DeviceUserScreen', ['no-restricted-imports'], opens],
    [
      'src/legacy/data/DeviceDataStatScreen.tsx',
      '@/legacy/devices/HardwareSettingsScreen',
      ['no-restricted-imports'],
      opens,
    ],
    ['src/legacy/shared/LegacyPage.tsx', '@/legacy/home/HomeScreen', ['no-restricted-syntax'], loads],
    ['src/legacy/devices/AllDeviceScreen.tsx', '@/legacy/devices/deviceRoutines', [], opens],
    ['src/legacy/devices/AllDeviceScreen.tsx', '@/legacy/shared/legacyRoutines', [], opens],
    ['src/legacy/devices/DeviceUserListScreen.tsx', '@/legacy/lazyLegacyScreens', [], opens],
    ['src/persons/people/DeviceUserInfoPage.tsx', '@/persons/lazyPersonsScreens', [], opens],
    ['src/persons/groups/GroupDetailScreen.tsx', '@/persons/shared/groupRequests', [], loads],
    ['src/persons/groups/offeredGroups.test.tsx', '@/persons/people/AddUserPage', [], opens],
  ])('%s importing %s is reported as %j', async (filePath, source, rules, code) => {
    expect(await rulesHit(code(source), filePath)).toEqual(rules);
  });
});
