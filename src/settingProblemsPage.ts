import { describeProblem, type SettingProblem } from '@/config/settingRules';
import { logError } from '@/net/requestLog';

/** What the page says: a lead-in and one line per thing to put right (a setting's key is shown as code). */
interface StartProblem {
  key?: string;
  reason: string;
}

/**
 * Draws, in place of the app, a plain page that names what stops it from starting and why.
 * Plain DOM: nothing of the app has run, and nothing of it is needed to say this.
 */
function showProblemPage(container: HTMLElement, intro: string, problems: readonly StartProblem[]): void {
  const page = document.createElement('main');
  page.setAttribute('role', 'alert');
  page.style.cssText =
    'box-sizing:border-box;max-width:430px;margin:0 auto;padding:24px;background:#fff;min-height:100%';
  const title = document.createElement('h1');
  title.style.fontSize = '20px';
  title.textContent = '瑞宁无法启动';
  const lead = document.createElement('p');
  lead.textContent = intro;
  const list = document.createElement('ul');
  for (const problem of problems) {
    const item = document.createElement('li');
    item.style.margin = '8px 0';
    if (problem.key === undefined) item.append(problem.reason);
    else {
      const key = document.createElement('code');
      key.textContent = problem.key;
      item.append(key, ` ${problem.reason}`);
    }
    list.append(item);
  }
  page.append(title, lead, list);
  container.replaceChildren(page);
}

/** Names every setting the build cannot use and why. */
export function showSettingProblems(container: HTMLElement, problems: readonly SettingProblem[]): void {
  showProblemPage(
    container,
    'The settings of this build cannot be used. Correct them and build the app again:',
    problems,
  );
  for (const problem of problems) logError('Setting ', describeProblem(problem));
}

/** The part of the browser the app cannot start without. */
export interface PageScope {
  crypto?: { subtle?: unknown };
  location: { origin: string };
}

export const INSECURE_CONTEXT_INTRO =
  'This page is not in a secure context, so the browser offers no Web Crypto and sign-in could not encrypt the password before sending it.';
const INSECURE_CONTEXT_FIX = 'Open the app over https://, or from localhost on this machine.';

/**
 * Draws the page of what stops the app from starting, if anything does, and says whether it did.
 * A browser gives Web Crypto only to secure contexts (https, localhost); the phone shells are always one.
 */
export function showStartProblems(
  container: HTMLElement,
  problems: readonly SettingProblem[],
  scope: PageScope = window,
): boolean {
  if (scope.crypto?.subtle === undefined) {
    showProblemPage(container, INSECURE_CONTEXT_INTRO, [
      { reason: `${INSECURE_CONTEXT_FIX} This page was opened at ${scope.location.origin}.` },
    ]);
    logError('Start: ', `${scope.location.origin} is no secure context: no Web Crypto to encrypt the password`);
    return true;
  }
  if (problems.length === 0) return false;
  showSettingProblems(container, problems);
  return true;
}
