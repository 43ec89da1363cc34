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

/** A module that imports `module` statically, or loads it on demand. */
const importer = {
  imports: (module: string) => `import * as other from '${module}';\n\nexport const used = other;\n`,
  loads: (module: string) => `export const load = () => import('${module}');\n`,
};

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
