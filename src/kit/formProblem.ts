import { showToast } from './toast';

/** Shows a form's problem, if it has one, in a toast; true when there is none and the form may go on. */
export function formPasses(problem: string | null): boolean {
  if (problem === null) return true;
  showToast({ content: problem });
  return false;
}
