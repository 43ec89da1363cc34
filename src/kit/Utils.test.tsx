/*
 * Runs the kit's dialogs, password check, code scanning, picture download and wheel pickers
 * against a rendered navigator with a plain home page. Camera, scanner and image channel are
 * replaced through their use calls, so each test decides what the platform answers. Results are
 * read from the navigator's overlay count, the screen titles, the toasts and the logged lines.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { navigatorKey } from '@/navigator/navigator';
import { cameraPermission } from '@/platform/cameraPermission';
import { imageChannel } from '@/platform/imageChannel';
import { PluginQrcode, ScanCancelledError } from '@/platform/qrCode';
import { asOperatorBuild } from '@/testing/operatorBuild';
import { renderScreens, screenTitles } from '@/testing/renderScreens';
import { Utils } from './Utils';

function Home() {
  return <h1>Home</h1>;
}

/**
 * Number of overlays the navigator holds now. Called inside a callback, it tells whether the
 * dialog or picker had already closed by then.
 */
const overlays = () => navigatorKey.getSnapshot().overlays.length;

// A newly rendered home page for each test is the base that the title checks compare with.
beforeEach(() => {
  renderScreens(<Home />);
});

describe('Utils.showDialog', () => {
  it('closes first and then confirms; a tap outside leaves it open', async () => {
    const seen: number[] = [];
    // The callback records the overlay count at the moment it runs, which is how the order of
    // closing and confirming becomes visible.
    act(() => void Utils.showDialog('确认删除用户？', '用户删除后无法撤销', () => seen.push(overlays())));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('确认删除用户？')).toBeInTheDocument();
    // A tap on the mask must not dismiss the dialog, so a choice has to be made with a button or
    // the back key.
    fireEvent.click(document.querySelector('.adm-mask') as Element);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    fireEvent.click(screen.getByText('确定'));
    // One entry with value 0: confirmed exactly once, with the dialog already gone.
    expect(seen).toEqual([0]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('"取消" and the back key close it without confirming', async () => {
    const onConfirm = vi.fn();
    act(() => void Utils.showDialog(undefined, '请确认', onConfirm));
    fireEvent.click(await screen.findByText('取消'));
    expect(screen.queryByRole('dialog')).toBeNull();
    act(() => void Utils.showDialog(undefined, '请确认', onConfirm));
    await screen.findByRole('dialog');
    // Back has to take only the dialog; the page below it stays, as the title check shows.
    act(() => navigatorKey.back());
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screenTitles()).toEqual(['Home']);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it.each([
    ['a message', '请确认', true],
    ['an empty message', '', false],
  ])('with %s the gap above it is %s', async (_, message, gap) => {
    // The third column is whether a gap is expected: with an empty message there is nothing to set
    // apart from the title.
    act(() => void Utils.showDialog('标题', message));
    await screen.findByRole('dialog');
    expect(screen.queryByTestId('dialog-gap') !== null).toBe(gap);
  });
});

describe('Utils.checkPsd', () => {
  it('names the first broken rule in a toast at the bottom and answers false', async () => {
    let accepted: boolean | undefined;
    // The answer comes back synchronously, while the toast appears later and has to be awaited.
    act(() => void (accepted = Utils.checkPsd('abcdefg1')));
    expect(accepted).toBe(false);
    const toast = await screen.findByText('密码必须包含大写字母');
    // antd-mobile places a bottom toast by setting its top to 80%.
    expect((toast.closest('.adm-toast-main') as HTMLElement).style.top).toBe('80%');
  });

  // Has every kind of character the rule asks for here; it differs from the refused password above
  // only in its capital A.
  it('answers true without a message for an acceptable password', () => {
    expect(Utils.checkPsd('Abcdefg1')).toBe(true);
    expect(document.querySelector('.adm-toast-main')).toBeNull();
  });
});

describe('Utils.scan', () => {
  // Made for each test: the restoring of mocks after the tests below would undo one made once.
  let log: MockInstance<typeof console.log>;
  beforeEach(() => {
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Granted by default, because scan returns before opening the scanner when permission is
    // missing.
    cameraPermission.use({ request: async () => true });
  });

  it('opens the screen the code names and settles only once it has closed', async () => {
    // The part before the comma picks the kind, 1 for a person and 2 for a group; the rest is the
    // id. With the default options only group codes are accepted, so this opens the group screen
    // with id 15.
    PluginQrcode.use({ getQRCode: async () => '2,15' });
    let settled = false;
    void Utils.scan().then(() => (settled = true));
    await waitFor(() => expect(screenTitles()).toEqual(['Home', '添加共享用户']));
    // Lets pending promise callbacks run, so that a scan settling too early would be caught by the
    // next check.
    await act(async () => undefined);
    expect(settled).toBe(false);
    // Closing the pushed screen resolves the navigation that scan is waiting for.
    act(() => void navigatorKey.pop());
    await waitFor(() => expect(settled).toBe(true));
    expect(log).toHaveBeenCalledWith('扫码结果: 2,15');
  });

  // Scanning all accepts both kinds and overrides isGroup, as the first and third rows show;
  // otherwise isGroup decides which single kind passes.
  it.each([
    ['1,7', { isScanAll: true, isGroup: true }, 'the person page', '.shared-person'],
    ['1,7', { isGroup: false }, 'the person page', '.shared-person'],
    ['2,7', { isScanAll: true, isGroup: false }, 'the group page', '.group-header'],
  ])('%j with %j opens %s', async (text, mode, _page, card) => {
    PluginQrcode.use({ getQRCode: async () => text });
    // Not awaited: the promise stays pending while the opened screen is up.
    void Utils.scan(mode);
    await waitFor(() => expect(screenTitles()).toEqual(['Home', '添加共享用户']));
    expect(document.querySelector(card)).not.toBeNull();
  });

  // A valid code of the wrong kind gets a message naming the wanted kind, and unreadable text gets
  // a general one.
  it.each([
    ['1,7', {}, '请扫描群组的二维码'],
    ['2,7', { isGroup: false }, '请扫描用户的二维码'],
    ['hello', {}, '请扫描正确的二维码'],
  ])('%j with %j shows %s and opens nothing', async (text, mode, message) => {
    PluginQrcode.use({ getQRCode: async () => text });
    // Can be awaited here, since a toast opens no screen to wait for.
    await Utils.scan(mode);
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(screenTitles()).toEqual(['Home']);
  });

  it('in a build for the operator prints no scanned text', async () => {
    // Must come before the scan, as the text is logged as soon as it has been read.
    asOperatorBuild();
    PluginQrcode.use({ getQRCode: async () => '1,9031' });
    await Utils.scan();
    // The label is still logged and only the value is masked; the next check looks through every
    // logged argument for the id.
    expect(log).toHaveBeenCalledWith('扫码结果: ***');
    expect(log.mock.calls.flat().join('\n')).not.toContain('9031');
  });

  it('ends quietly when the camera is refused, the scanner is left, or the channel fails', async () => {
    const getQRCode = vi.fn(async () => '1,7');
    PluginQrcode.use({ getQRCode });
    cameraPermission.use({ request: async () => false });
    await Utils.scan({ isScanAll: true });
    expect(getQRCode).not.toHaveBeenCalled();

    // A failing permission request is treated like a refusal, so the scanner is not opened either.
    cameraPermission.use({ request: async () => Promise.reject(new Error('no camera service')) });
    await Utils.scan({ isScanAll: true });
    expect(getQRCode).not.toHaveBeenCalled();

    cameraPermission.use({ request: async () => true });
    // Leaving the scanner has its own error type and gets a plain note instead of an error line.
    PluginQrcode.use({ getQRCode: async () => Promise.reject(new ScanCancelledError()) });
    await Utils.scan();
    expect(log).toHaveBeenCalledWith('进入扫码页面后未扫码就返回');

    // Any other error is logged with its text, but the user sees neither a toast nor a new screen.
    PluginQrcode.use({ getQRCode: async () => Promise.reject(new Error('camera busy')) });
    await Utils.scan();
    expect(log).toHaveBeenCalledWith('扫码错误: Error: camera busy');
    expect(screenTitles()).toEqual(['Home']);
    expect(document.querySelector('.adm-toast-main')).toBeNull();
  });
});

describe('Utils.downLoadImg', () => {
  // Removes the console spy each test below installs.
  afterEach(() => vi.restoreAllMocks());

  // Two references always go in, so two paths must come out. Places the answer does not fill
  // become "", as in the short answer, where "/a.png" keeps the first place and the second is
  // empty.
  it.each([
    ['paths in order', async () => ['/a.png', '/b.png'], ['/a.png', '/b.png']],
    ['an empty answer', async () => [], ['', '']],
    ['a short answer', async () => ['/a.png'], ['/a.png', '']],
    ['a failed channel', async () => Promise.reject(new Error('gone')), ['', '']],
  ])('yields one path per reference for %s', async (_, answer, paths) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    imageChannel.use({ downloadImage: answer });
    await expect(Utils.downLoadImg(['a', 'b'])).resolves.toEqual(paths);
  });
});

// Both pickers hand over the chosen values and their indexes within the columns, after closing
// themselves.
describe('wheel pickers', () => {
  // Confirming without turning a wheel picks the first entry of each column, so 20 and 150 come
  // with indexes 0 and 0.
  it('the number picker closes first and then hands over the chosen values and indexes', async () => {
    const seen: unknown[] = [];
    act(
      () =>
        void Utils.openNumberPicker(
          [
            [20, 21, 22],
            [150, 151],
          ],
          (picker, indexes) => seen.push(overlays(), picker.values, indexes),
        ),
    );
    expect(await screen.findByText('取消')).toBeInTheDocument();
    fireEvent.click(screen.getByText('确定'));
    expect(seen).toEqual([0, [20, 150], [0, 0]]);
  });

  // The last minute of a year, where a day, a month and a year end at once.
  it('the date picker starts at today, reads 年/月/日 and hands over year, month and day', async () => {
    // Only Date is faked; real timers keep running, so the awaited queries can still poll. The
    // clock must be set before the picker opens and reads today. Month 11 is December, as
    // JavaScript counts months from 0.
    vi.useFakeTimers({ now: new Date(2026, 11, 31, 23, 59, 0), toFake: ['Date'], shouldAdvanceTime: true });
    try {
      const seen: number[][] = [];
      act(() => void Utils.openDateTimePicker((picker, indexes) => seen.push(picker.values, indexes)));
      expect((await screen.findAllByText('2026年')).length).toBeGreaterThan(0);
      expect(screen.getAllByText('1950年').length).toBeGreaterThan(0);
      fireEvent.click(screen.getByText('确定'));
      // Values come first and are calendar numbers, with December as 12.
      expect(seen[0]).toEqual([2026, 12, 31]);
      // Indexes count from 0 in each column: the years start at 1950, so 2026 is at 76, December
      // at 11 and day 31 at 30.
      expect(seen[1]).toEqual([2026 - 1950, 11, 30]);
      expect(overlays()).toBe(0);
    } finally {
      // In a finally block, so a failed check cannot leave the fake date to later tests.
      vi.useRealTimers();
    }
  });

  it('"取消" closes the picker without a callback', async () => {
    const onConfirm = vi.fn();
    act(() => void Utils.openNumberPicker([[1, 2]], onConfirm));
    fireEvent.click(await screen.findByText('取消'));
    expect(overlays()).toBe(0);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
