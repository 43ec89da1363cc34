import { readSettings, type Env, type SettingProblem, type Settings } from './settingRules';
import { standInFallbacks } from './standInDefaults';

export type { Settings };

// A constant of the build: in a build for the operator the stand-in's values drop out of the bundle.
const read = readSettings(import.meta.env as Env, __STAND_IN_BUILD__ ? standInFallbacks() : null);

/**
 * The settings in force. Reading them never throws: the entry point shows `settingProblems` on screen
 * instead of starting. Tests that start the stand-in on free ports point them at it with `overrideSettings`.
 */
export const settings: Settings = read.settings;

/** What is wrong with the settings of this build; empty when all is well. */
export const settingProblems: readonly SettingProblem[] = read.problems;

export function overrideSettings(changes: Partial<Settings>): void {
  Object.assign(settings, changes);
}
