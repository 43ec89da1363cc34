import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// jsdom has no canvas and answers getContext with null after a "not implemented" line on every call;
// the charts then measure their labels without one. Null, quietly, is the same answer.
Object.defineProperty(HTMLCanvasElement.prototype, 'getContext', { configurable: true, value: () => null });

// Screens loaded on demand are transformed on first use: on a busy machine that takes longer than a second.
configure({ asyncUtilTimeout: 5000 });

afterEach(() => cleanup());
