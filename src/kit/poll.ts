/**
 * Runs `load` now and then every `intervalMs`, but starts no load while the previous one is still under
 * way. Returns the stop, after which no load is started.
 */
export function startPoll(load: () => Promise<unknown>, intervalMs: number): () => void {
  let inFlight = false;
  let stopped = false;
  const done = () => {
    inFlight = false;
  };
  const run = () => {
    if (inFlight || stopped) return;
    inFlight = true;
    load().then(done, done);
  };
  run();
  const timer = setInterval(run, intervalMs);
  return () => {
    stopped = true;
    clearInterval(timer);
  };
}
