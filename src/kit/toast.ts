import type { ToastShowProps } from 'antd-mobile/es/components/toast';
import { isLost, NO_REPLY_TEXT, refusalMessage, type ActionOutcome } from '@/net/replyOutcome';
import type { ResultData } from '@/net/ResultData';
import './toast.css';

type Toast = typeof import('antd-mobile/es/components/toast').default;

/** How long a toast stays when it names no duration of its own: the UI kit's default. */
export const TOAST_MS = 2000;

/** Where a toast stands; the UI kit's default is the centre. */
export type ToastPlace = 'top' | 'center' | 'bottom';

/** The kit's own colours, or `dim`: on black at 40 % opacity (the patient pages' successes and refusals). */
export type ToastLook = 'plain' | 'dim';

export interface ToastProps {
  content: string;
  position?: ToastPlace;
  /** In ms; 0 keeps the toast until another takes its place. */
  duration?: number;
  look?: ToastLook;
}

let loaded: Toast | null = null;

/**
 * The toast's code (with the mask and its animations) loads on the first toast, not with the screen:
 * for the sign-in page and what it is built of, which come with the first screen's code.
 */
const loadToast = () => import('antd-mobile/es/components/toast').then((module) => (loaded = module.default));

function withToast(act: (toast: Toast) => void): void {
  if (loaded) act(loaded);
  else void loadToast().then(act);
}

function kitProps({ look, ...props }: ToastProps): ToastShowProps {
  return look === 'dim' ? { ...props, maskClassName: 'kit-toast-dim' } : props;
}

/** Until when the toast on screen holds its place; 0 when none does. */
let heldUntil = 0;
let waiting: { props: ToastProps; timer: ReturnType<typeof setTimeout> } | null = null;

function showWaiting(): void {
  if (!waiting) return;
  const { props } = waiting;
  waiting = null;
  withToast((toast) => void toast.show(kitProps(props)));
}

/** A toast that waits keeps waiting until the toast now on screen has had its time. */
function rescheduleWaiting(): void {
  if (!waiting) return;
  clearTimeout(waiting.timer);
  waiting.timer = setTimeout(showWaiting, Math.max(0, heldUntil - Date.now()));
}

/**
 * Shows a toast that tells an action's result or a message to the user: at once (as soon as its code
 * has loaded), replacing any toast on screen, and held for its time against a lost load's toast.
 */
export function showToast(props: ToastProps): void {
  withToast((toast) => {
    toast.show(kitProps(props));
    // A toast that stays until closed (duration 0) holds its place as long as an ordinary one.
    heldUntil = Date.now() + (props.duration || TOAST_MS);
    rescheduleWaiting();
  });
}

/**
 * Shows a toast that must not cover another: at once when no toast holds the screen, else once the one
 * shown has had its time. A later one that waits takes the place of the earlier.
 */
function showToastWhenFree(props: ToastProps): void {
  withToast((toast) => {
    if (Date.now() >= heldUntil) {
      toast.show(kitProps(props));
      return;
    }
    if (waiting) clearTimeout(waiting.timer);
    waiting = { props, timer: setTimeout(showWaiting, heldUntil - Date.now()) };
  });
}

const NO_REPLY_TOAST = { content: NO_REPLY_TEXT, position: 'center' } as const;

/** The centred toast for an action that got no reply: the action's result, shown at once. */
export function toastNoReply(): void {
  showToast(NO_REPLY_TOAST);
}

/** The centred toast for a load that got no reply: after an action's result still on screen. */
export function toastLostLoad(): void {
  showToastWhenFree(NO_REPLY_TOAST);
}

/** Shows why an action that sends failed: its refusal's text where `position` says, the centred toast for no reply. */
export function toastSendFailure(failure: ActionOutcome, position?: ToastPlace): void {
  if (failure.kind === 'refused')
    showToast(position === undefined ? { content: failure.msg } : { content: failure.msg, position });
  else if (failure.kind === 'noReply') toastNoReply();
}

/** An action's failure: the no-reply toast when nothing came back, else the refusal's own text. */
export function toastActionFailure(result: ResultData, position?: 'bottom'): void {
  if (isLost(result)) toastNoReply();
  else showToast({ content: refusalMessage(result.msg), ...(position && { position }) });
}

/** Shows a form's problem, if it has one, in a toast; true when there is none and the form may go on. */
export function formPasses(problem: string | null, position?: ToastPlace): boolean {
  if (problem === null) return true;
  showToast(position === undefined ? { content: problem } : { content: problem, position });
  return false;
}

/** Takes every toast off the screen, the ones still waiting included. */
export function clearToasts(): void {
  if (waiting) clearTimeout(waiting.timer);
  waiting = null;
  heldUntil = 0;
  loaded?.clear();
}

/** Fetches the toast's code ahead of a first toast. */
export function preloadToast(): Promise<void> {
  return loadToast().then(() => undefined);
}
