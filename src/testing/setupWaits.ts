import { vi } from 'vitest';
import { WAIT_LIMIT_MS } from './waitLimit';

// vi.waitFor keeps a fixed one-second default that no setting reaches: every call without its own
// limit gets the project's.
const waitFor = vi.waitFor;
vi.waitFor = <T>(...[callback, options]: Parameters<typeof waitFor<T>>) =>
  waitFor(callback, typeof options === 'number' ? options : { timeout: WAIT_LIMIT_MS, ...options });
