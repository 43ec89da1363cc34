/// <reference types="vite/client" />

/** The version text of package.json, fixed at build time. */
declare const __APP_VERSION__: string;

/** True in builds made for the local stand-in (the dev server, the tests, `VITE_STAND_IN=true vite build`). */
declare const __STAND_IN_BUILD__: boolean;
