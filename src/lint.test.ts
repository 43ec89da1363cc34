/*
 * Lints short sources held as strings, each as if it stood at a chosen path, and compares the
 * reported rule ids with an expected list. Paths and sources go through `rulesHit`, which shares
 * one ESLint instance, so what is tested is the project's own config rather than the files at
 * those paths. The expected lists are exact: an empty one means the source is allowed there, and
 * an extra report of another rule fails the case. Sources are therefore written to break one rule
 * at most.
 */
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * Relative paths, and the search for the config, start from the working directory, so the tests
 * have to run from the project root.
 */
const eslint = new ESLint({ cwd: process.cwd() });

/** The rule ids the project's config reports for `code` as if it stood at `filePath`. */
async function rulesHit(code: string, filePath: string): Promise<string[]> {
  // One text gives one result, hence the destructuring of the first entry.
  const [result] = await eslint.lintText(code, { filePath });
  // A message that comes from no rule, such as a syntax error, has a null `ruleId`; its text goes
  // into the list instead, so a source that cannot be parsed shows up as a failure with its
  // reason. Repeated ids are kept: two hits of one rule would give two entries.
  return result.messages.map((m) => m.ruleId ?? m.message);
}

const stray = "export function note(text: string): void {\n  console.log('scanned', text);\n}\n";

describe('printing outside the request log', () => {
  // The same source runs at every path, so only the path decides. The request log, a test file and
  // a file under `src/testing` get an empty list.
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
  // The `.tsx` views are reported, while `.ts` modules beside them may import the client;
  // `DeviceUserScreen.test.tsx` shows that a test is let through despite its extension.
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

  // Both bans report under `no-restricted-imports`, and in ESLint a later config entry for a rule
  // replaces the options of an earlier one instead of adding to them. This source leaves the
  // client out, so the hit can only come from the bound between features and the app.
  it('keeps the feature bounds in a view', async () => {
    const reachesApp = "import { MIRATApp } from '@/app/MIRATApp';\nexport const App = MIRATApp;\n";
    expect(await rulesHit(reachesApp, 'src/persons/people/DeviceUserScreen.tsx')).toEqual(['no-restricted-imports']);
  });
});

describe('the kit’s toast outside the one toast module', () => {
  const named = "import { Toast } from 'antd-mobile';\nexport const say = (text: string) => Toast.show(text);\n";
  // The deep path reaches the same component without naming the package root, so a ban on the root
  // name alone would miss it.
  const deep =
    "import Toast from 'antd-mobile/es/components/toast';\nexport const say = (text: string) => Toast.show(text);\n";
  // `no-restricted-imports` looks at static imports only; an `import()` call has to be caught by
  // `no-restricted-syntax`, which is why the lazy rows expect that id.
  const lazy =
    "export const say = (text: string) => import('antd-mobile/es/components/toast').then((t) => t.default.show(text));\n";
  // The source comes last because the title prints just the first two columns. `src/kit/toast.ts`
  // is tried with the static and the lazy form, as each is governed by a different rule.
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

/**
 * The report is expected for the property access `PrefKeys.id`, not for the two imports, which any
 * module with other stored keys would need as well.
 */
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

/** A module that imports `module` statically, or loads it on demand. */
const importer = {
  // A namespace import needs no exported name, so the same text fits every module in the tables;
  // exporting it again puts the import to use.
  imports: (module: string) => `import * as other from '${module}';\n\nexport const used = other;\n`,
  loads: (module: string) => `export const load = () => import('${module}');\n`,
};

// Crossing from one feature to another is reported for both ways of importing, and so is the kit
// reaching into a feature. A feature's own modules, the kit, the route names and the app's route
// table stay free. `as const` keeps `how` as the literal `imports` or `loads`, so that it can
// index `importer`.
describe('imports between features', () => {
  it.each([
    ['src/persons/people/PersonRow.tsx', 'imports', '@/monitoring/lazyMonitoringScreens', ['no-restricted-imports']],
    ['src/patients/PatientCard.tsx', 'imports', '@/persons/lazyPersonsScreens', ['no-restricted-imports']],
    ['src/account/SettingsRow.tsx', 'imports', '@/patients/PatientManageScreen', ['no-restricted-imports']],
    ['src/legacy/data/StatChart.tsx', 'imports', '@/monitoring/EChartView', ['no-restricted-imports']],
    ['src/monitoring/DataPage.tsx', 'loads', '@/persons/lazyPersonsScreens', ['no-restricted-syntax']],
    ['src/persons/groups/AreaPick.tsx', 'loads', '@/account/SelectAreaScreen', ['no-restricted-syntax']],
    ['src/kit/ChartCard.tsx', 'imports', '@/monitoring/chartOptions', ['no-restricted-imports']],
    ['src/monitoring/DataPage.tsx', 'imports', '@/monitoring/lazyMonitoringScreens', []],
    ['src/legacy/data/StatChart.tsx', 'imports', '@/kit/EChartView', []],
    ['src/persons/people/PersonRow.tsx', 'imports', '@/navigator/routeNames', []],
    ['src/app/routeTable.tsx', 'imports', '@/monitoring/lazyMonitoringScreens', []],
    ['src/kit/EChartView.test.tsx', 'imports', '@/monitoring/chartOptions', []],
  ] as const)('%s that %s %s is reported as %j', async (filePath, how, module, rules) => {
    expect(await rulesHit(importer[how](module), filePath)).toEqual(rules);
  });
});

// Folders inside one feature are walled too: `people` may not reach into `groups`, and `shared`
// may not reach into `people`, though rooms may import from `shared`. The lazy screens module at
// the top of the feature is open to them, and a test may cross. The module stands before the rules
// here because the title prints the columns in that order.
describe('the walls between the rooms of a feature', () => {
  it.each([
    [
      'src/persons/people/DeviceUserInfoPage.tsx',
      '@/persons/groups/UserInGroupPage',
      ['no-restricted-imports'],
      'imports',
    ],
    ['src/persons/groups/GroupDetailScreen.tsx', '@/persons/sharing/UserQcodePage', ['no-restricted-syntax'], 'loads'],
    [
      'src/persons/shared/answeredEntries.ts',
      '@/persons/people/DeviceUserScreen',
      ['no-restricted-imports'],
      'imports',
    ],
    [
      'src/legacy/data/DeviceDataStatScreen.tsx',
      '@/legacy/devices/HardwareSettingsScreen',
      ['no-restricted-imports'],
      'imports',
    ],
    ['src/legacy/shared/LegacyPage.tsx', '@/legacy/home/HomeScreen', ['no-restricted-syntax'], 'loads'],
    ['src/legacy/devices/AllDeviceScreen.tsx', '@/legacy/devices/deviceRoutines', [], 'imports'],
    ['src/legacy/devices/AllDeviceScreen.tsx', '@/legacy/shared/legacyRoutines', [], 'imports'],
    ['src/legacy/devices/DeviceUserListScreen.tsx', '@/legacy/lazyLegacyScreens', [], 'imports'],
    ['src/persons/people/DeviceUserInfoPage.tsx', '@/persons/lazyPersonsScreens', [], 'imports'],
    ['src/persons/groups/GroupDetailScreen.tsx', '@/persons/shared/groupRequests', [], 'loads'],
    ['src/persons/groups/offeredGroups.test.tsx', '@/persons/people/AddUserPage', [], 'imports'],
  ] as const)('%s importing %s is reported as %j', async (filePath, source, rules, how) => {
    expect(await rulesHit(importer[how](source), filePath)).toEqual(rules);
  });
});
