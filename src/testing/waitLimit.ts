/**
 * How long any test waits for what it needs (a reply, a frame, a message) before it fails: a loaded
 * machine takes many times the libraries' one second, and a wait that passes returns at once anyway.
 */
export const WAIT_LIMIT_MS = 10000;
