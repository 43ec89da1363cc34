import { showToast } from '@/kit/toast';
import './patients.css';

export type ToastPlace = 'top' | 'center' | 'bottom';

/** A toast of the kit's own colours: the input errors of a form. */
export function plainToast(content: string, position: ToastPlace): void {
  showToast({ content, position });
}

/** A success or a server's refusal: on black at 40 % opacity. */
export function dimToast(content: string, position: ToastPlace): void {
  showToast({ content, position, maskClassName: 'patients-toast' });
}
