/**
 * How long any test waits for what it needs (a reply, a frame, a message) before it fails: a loaded
 * machine takes many times the libraries' one second, and a wait that passes returns at once anyway.
 */
export const WAIT_LIMIT_MS = 10000;

/** The same for a journey: a whole browser shares the loaded machine, and draws many times slower there. */
export const BROWSER_WAIT_LIMIT_MS = 3 * WAIT_LIMIT_MS;
