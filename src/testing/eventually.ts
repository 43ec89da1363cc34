import { act } from '@testing-library/react';
import { WAIT_LIMIT_MS } from './waitLimit';

/**
 * Waits in real time until `check` passes: the testing library's waiting would need the interval
 * timers that a suite holding the poll's clock keeps still.
 */
export async function eventually(check: () => void, timeoutMs = WAIT_LIMIT_MS): Promise<void> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    try {
      check();
      return;
    } catch (error) {
      if (Date.now() > end) throw error;
      await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    }
  }
}
