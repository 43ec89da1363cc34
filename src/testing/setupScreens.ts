import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { Blob as NodeBlob } from 'node:buffer';
import { afterAll, afterEach } from 'vitest';
import Toast from 'antd-mobile/es/components/toast';
import { preloadToast } from '@/kit/toast';
import { WAIT_LIMIT_MS } from './waitLimit';

// jsdom has no canvas and answers getContext with null after a "not implemented" line on every call;
// the charts then measure their labels without one. Null, quietly, is the same answer.
Object.defineProperty(HTMLCanvasElement.prototype, 'getContext', { configurable: true, value: () => null });

// Node's fetch cannot read jsdom's forms and blobs, which a browser's fetch sends as they are: each
// form is handed on rebuilt from Node's own (its FormData reached through a parsed form, the only way).
const NodeFormData = (
  await new Response('', { headers: { 'content-type': 'application/x-www-form-urlencoded' } }).formData()
).constructor as typeof FormData;
const nodeFetch = globalThis.fetch;
globalThis.fetch = async (input: RequestInfo | URL, init?: RequestInit) => {
  if (!(init?.body instanceof FormData)) return nodeFetch(input, init);
  const form = new NodeFormData();
  for (const [key, value] of init.body.entries())
    if (typeof value === 'string') form.append(key, value);
    else form.append(key, new NodeBlob([await value.arrayBuffer()], { type: value.type }) as Blob, value.name);
  return nodeFetch(input, { ...init, body: form });
};

// Screens loaded on demand are transformed on first use: on a busy machine that takes longer than a second.
configure({ asyncUtilTimeout: WAIT_LIMIT_MS });

// A toast's code otherwise loads on the first toast, which a reply lost as a suite stops its stand-in
// can ask for after the environment is gone.
await preloadToast();

// A toast is drawn outside the test's own container: none outlives its test into the next one.
afterEach(() => {
  cleanup();
  Toast.clear();
});

// The app's timers (a toast's hiding, the start-up's deferred work) run on Node's clock, which
// outlives the file's window: those still pending when the file ends are cleared, not run without it.
const pendingTimers = new Set<ReturnType<typeof setTimeout>>();
const nodeSetTimeout = globalThis.setTimeout;
const nodeSetInterval = globalThis.setInterval;
globalThis.setTimeout = ((run: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) => {
  const timer = nodeSetTimeout(() => {
    pendingTimers.delete(timer);
    run(...args);
  }, ms);
  pendingTimers.add(timer);
  return timer;
}) as typeof setTimeout;
globalThis.setInterval = ((run: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) => {
  const timer = nodeSetInterval(run, ms, ...args);
  pendingTimers.add(timer);
  return timer;
}) as typeof setInterval;
afterAll(() => {
  for (const timer of pendingTimers) clearTimeout(timer);
  pendingTimers.clear();
});

// A chart's runtime loads on demand (a data page, the persons list's warm-up in idle time): one still on its
// way when the file ends would be evaluated without a document. Asking for each here waits for any such load.
afterAll(async () => {
  await Promise.all([
    import('@/kit/echartsRuntime'),
    import('@/monitoring/echartsBarRuntime'),
    import('@/legacy/data/statChartRuntime'),
  ]);
});
