/// <reference types="vite/client" />

/** The version text of package.json, fixed at build time. */
declare const __APP_VERSION__: string;
