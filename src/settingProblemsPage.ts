import { describeProblem, type SettingProblem } from '@/config/settingRules';
import { logError } from '@/net/requestLog';

/**
 * Draws, in place of the app, a plain page that names every setting the build cannot use and why.
 * Plain DOM: nothing of the app has run, and nothing of it is needed to say this.
 */
export function showSettingProblems(container: HTMLElement, problems: readonly SettingProblem[]): void {
  const page = document.createElement('main');
  page.setAttribute('role', 'alert');
  page.style.cssText =
    'box-sizing:border-box;max-width:430px;margin:0 auto;padding:24px;background:#fff;min-height:100%';
  const title = document.createElement('h1');
  title.style.fontSize = '20px';
  title.textContent = '瑞宁无法启动';
  const intro = document.createElement('p');
  intro.textContent = 'The settings of this build cannot be used. Correct them and build the app again:';
  const list = document.createElement('ul');
  for (const problem of problems) {
    const item = document.createElement('li');
    item.style.margin = '8px 0';
    const key = document.createElement('code');
    key.textContent = problem.key;
    item.append(key, ` ${problem.reason}`);
    list.append(item);
  }
  page.append(title, intro, list);
  container.replaceChildren(page);
  for (const problem of problems) logError('Setting ', describeProblem(problem));
}
