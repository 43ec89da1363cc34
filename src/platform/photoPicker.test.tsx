/*
 * Drives the browser's photo picker without a real chooser: a replaced click plays the user's part
 * by firing 'change' or 'cancel' on the input the picker made.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { webPhotoPicker } from './photoPicker';

/** The chooser the picker opens, handed to `answer` as soon as it is clicked. */
function onChooser(answer: (input: HTMLInputElement) => void) {
  // The answer runs inside the picker's own click call, so the picker must have attached its
  // listeners by then. A plain function is needed for `this` to be the clicked input.
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    answer(this);
  });
}

afterEach(() => vi.restoreAllMocks());

describe('the browser’s photo picker', () => {
  it.each([
    ['camera', 'environment'],
    ['library', null],
  ] as const)(
    'picks from the %s through a file input and hands back an address with the file’s name',
    async (source, capture) => {
      const file = new File([new Uint8Array([1, 2, 3])], 'me.png', { type: 'image/png' });
      URL.createObjectURL = vi.fn(() => 'blob:http://app/1234');
      let seen: HTMLInputElement | undefined;
      onChooser((input) => {
        seen = input;
        // An own property hides the prototype's `files` getter, since a plain array cannot be
        // assigned to it.
        Object.defineProperty(input, 'files', { value: [file] });
        input.dispatchEvent(new Event('change'));
      });
      expect(await webPhotoPicker.pick(source)).toBe('blob:http://app/1234#me.png');
      expect(seen?.accept).toBe('image/*');
      expect(seen?.getAttribute('capture')).toBe(capture);
      // The input is in the document only while the chooser is open; finishing removes it.
      expect(seen?.isConnected).toBe(false);
    },
  );

  it('answers null when the chooser is closed without a file', async () => {
    onChooser((input) => input.dispatchEvent(new Event('cancel')));
    expect(await webPhotoPicker.pick('library')).toBeNull();
    expect(document.querySelector('input[type="file"]')).toBeNull();
  });

  it('answers null for a change that brings no file', async () => {
    // With no file chosen, the picker answers null before it makes any object URL.
    onChooser((input) => input.dispatchEvent(new Event('change')));
    expect(await webPhotoPicker.pick('camera')).toBeNull();
  });
});
