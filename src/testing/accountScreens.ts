import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { localFiles } from '@/platform/localFiles';
import { scratchFolder } from './outputFolder';

/** The screen on top of the navigator, where the user's taps land. */
export function topScreen() {
  const shown = document.querySelector<HTMLElement>('.route:not([hidden])');
  if (!shown) throw new Error('no screen is shown');
  return within(shown);
}

/** Waits until a screen showing this text is on top. */
export async function shownOnTop(text: string): Promise<void> {
  await waitFor(() => topScreen().getByText(text));
}

export function typeInto(hint: string, text: string): void {
  fireEvent.change(topScreen().getByPlaceholderText(hint), { target: { value: text } });
}

export function tapButton(name: string): void {
  fireEvent.click(topScreen().getByRole('button', { name }));
}

/** Waits for the toast with this text and tells where it stands: "center" or "bottom". */
export async function toastPosition(text: string): Promise<'center' | 'bottom'> {
  const toast = await screen.findByText(text, { selector: '.adm-toast-main *' });
  const top = (toast.closest('.adm-toast-main') as HTMLElement).style.top;
  return top === '80%' ? 'bottom' : 'center';
}

export const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');

/** Writes a small picture to a temporary file and lets the app read files from disk; yields its path. */
export async function pictureOnDisk(name = 'avatar.png'): Promise<string> {
  const path = join(await scratchFolder('pictures'), name);
  await writeFile(path, PNG);
  localFiles.use({ read: async (file) => new Blob([await readFile(file)], { type: 'image/png' }) });
  return path;
}
