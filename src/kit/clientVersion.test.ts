/*
 * Feeds service replies to newerClientVersion to see which version, if any, is prompted for, and
 * checks which address each platform downloads from.
 */
import { describe, expect, it } from 'vitest';
import { settings } from '@/config/settings';
import type { HttpReply } from '@/net/HttpReply';
import { clientDownloadAddress, newerClientVersion } from './clientVersion';

/**
 * Status 200 is the default, so a row differs only in its body unless it tests a refusal.
 */
const reply = (body: unknown, status = 200): HttpReply => ({ status, headers: {}, body });

describe('the client-version prompt', () => {
  // The build's version is not mocked: '3.3.0' has to equal APP_VERSION for the first row to give
  // null, so this row changes with that constant.
  it.each([
    ['the same version', reply({ data: { version: '3.3.0' } }), null],
    ['a newer version', reply({ data: { version: '3.4.0' } }), '3.4.0'],
    ['an older version (only equality counts)', reply({ data: { version: '3.2.9' } }), '3.2.9'],
    ['a data object without a version', reply({ code: 10000, data: {} }), null],
    ['a null version', reply({ data: { version: null } }), null],
    ['a version that is not a text', reply({ data: { version: 340 } }), null],
    ['a reply without a data object', reply({ code: 10000 }), null],
    ['a body that is not JSON', reply('<html>'), null],
    ['a refusal carrying a version', reply({ data: { version: '3.4.0' } }, 500), null],
    ['no reply', null, null],
  ])('%s → %j', (_case, answer, prompted) => {
    expect(newerClientVersion(answer)).toBe(prompted);
  });

  it('downloads from the store on iOS and the package elsewhere', () => {
    expect(clientDownloadAddress('ios')).toBe(settings.appStoreUrl);
    expect(clientDownloadAddress('android')).toBe(settings.apkUrl);
    // With equal addresses the two checks above would pass even if the platforms were swapped.
    expect(settings.appStoreUrl).not.toBe(settings.apkUrl);
  });
});
