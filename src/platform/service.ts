import { Capacitor } from '@capacitor/core';

/**
 * One device service: the native implementation inside the phone shells, the web one elsewhere.
 * Tests put their own implementation in place through `use`, behind the same interface.
 */
export interface PlatformService<T> {
  get(): T;
  use(impl: T): void;
}

export function platformService<T>(native: () => T, web: () => T): PlatformService<T> {
  let impl: T | undefined;
  return {
    get() {
      impl ??= Capacitor.isNativePlatform() ? native() : web();
      return impl;
    },
    use(next) {
      impl = next;
    },
  };
}
