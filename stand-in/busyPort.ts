/** How long a fixed port may stay taken before the stand-in gives up on it. */
const BUSY_PORT_WAIT_MS = 10000;
const RETRY_MS = 200;

/**
 * Listens with `listen`, again while a fixed `port` is still held by someone else (a server of a
 * run beside this one that is closing): a port a run picked once is the one its build points at.
 */
export async function listenWhenFree<T>(port: number, listen: () => Promise<T>): Promise<T> {
  const end = Date.now() + BUSY_PORT_WAIT_MS;
  for (;;) {
    try {
      return await listen();
    } catch (error) {
      const busy = (error as NodeJS.ErrnoException).code === 'EADDRINUSE';
      if (!busy || port === 0 || Date.now() > end) throw error;
      await new Promise((resolve) => setTimeout(resolve, RETRY_MS));
    }
  }
}
