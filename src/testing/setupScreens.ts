import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';

// jsdom has no canvas and answers getContext with null after a "not implemented" line on every call;
// the charts then measure their labels without one. Null, quietly, is the same answer.
Object.defineProperty(HTMLCanvasElement.prototype, 'getContext', { configurable: true, value: () => null });

afterEach(() => cleanup());
