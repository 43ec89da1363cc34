import { vi } from 'vitest';

/** Collects what is printed with console.log until `restore`. */
export function capturedLog() {
  const lines: string[] = [];
  const spy = vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void lines.push(args.join(' ')));
  return { lines, restore: () => spy.mockRestore() };
}
