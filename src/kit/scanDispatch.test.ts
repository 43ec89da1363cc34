/*
 * Runs scanned texts through scanOutcome under the combinations of its two flags and compares the
 * outcome, built by the small helpers below.
 */
import { describe, expect, it } from 'vitest';
import { scanOutcome, type ScanOutcome } from './scanDispatch';

const person = (id: string): ScanOutcome => ({ kind: 'person', id });
const group = (id: string): ScanOutcome => ({ kind: 'group', id });
const toast = (message: string): ScanOutcome => ({ kind: 'toast', message });
const none: ScanOutcome = { kind: 'none' };

describe('scanOutcome', () => {
  // With isScanAll true, isGroup makes no difference: '1,7' gives person 7 either way. An empty id
  // still counts ('1,' gives person ''), and an unknown kind such as '3' gives no toast.
  it.each([
    // text, isGroup, isScanAll, outcome
    ['1,7', true, false, toast('请扫描群组的二维码')],
    ['1,7', false, false, person('7')],
    ['1,7', true, true, person('7')],
    ['1,7', false, true, person('7')],
    ['2,7', true, false, group('7')],
    ['2,7', false, false, toast('请扫描用户的二维码')],
    ['2,7', true, true, group('7')],
    ['2,7', false, true, group('7')],
    ['1,', false, false, person('')],
    ['2,9,extra', true, false, group('9')],
    ['3,15', true, true, none],
    ['3,15', false, false, none],
    ['no comma', true, false, toast('请扫描正确的二维码')],
    ['', false, true, toast('请扫描正确的二维码')],
    // The id travels as scanned; the screens encode it when they put it into a request.
    ['1,7/../x?y=1', false, false, person('7/../x?y=1')],
  ] as const)('%j with isGroup %s, isScanAll %s', (text, isGroup, isScanAll, outcome) => {
    // The function builds a new object on each call, so toEqual compares contents.
    expect(scanOutcome(text, { isGroup, isScanAll })).toEqual(outcome);
  });
});
