/** The client version of this build: package.json's version, set by the build. */
export const APP_VERSION: string = __APP_VERSION__;
