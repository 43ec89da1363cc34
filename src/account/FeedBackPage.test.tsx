import { act, fireEvent, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '@/navigator/navigator';
import { PrefKeys } from '@/platform/prefKeys';
import { photoPicker } from '@/platform/photoPicker';
import { preferenceBackend } from '@/platform/preferences';
import { pictureOnDisk, shownOnTop, tapButton, topScreen, toastPosition } from '@/testing/accountScreens';
import { memoryPreferences } from '@/testing/memoryPreferences';
import { renderScreens } from '@/testing/renderScreens';
import { standInForSuite } from '@/testing/standIn';
import { NO_REPLY_TEXT } from '@/net/replyOutcome';
import { FeedBackPage } from './FeedBackPage';
import { PICTURE_UPLOAD_FAILED } from './feedbackFlow';

/** The screen the feedback page is opened over. */
function Below() {
  return <h1>Below</h1>;
}

const standIn = standInForSuite();
/**
 * These paths serve both to find logged requests and to set faults, so a test that breaks a call
 * and a test that counts it mean the same endpoint.
 */
const UPLOAD = '//api/personal_center/upload/image';
const FEEDBACK = '//api/personal_center/user/feedback';
const TOKEN = 'feedback-token';
/**
 * Filled in `beforeAll`, so it may be read only inside tests and helpers; while the `it.each`
 * tables are built it is still empty.
 */
let picture = '';
let picks: (string | null)[];

beforeAll(async () => {
  picture = await pictureOnDisk('feedback.png');
});

beforeEach(() => {
  picks = [];
  // Each pick takes the next queued path. An empty queue gives null, so a test must push its
  // picture before it opens the picker.
  photoPicker.use({ pick: async () => picks.shift() ?? null });
  preferenceBackend.use(memoryPreferences({ [PrefKeys.id]: '1', [PrefKeys.token]: TOKEN }).backend);
  standIn().data.users[0].tokens = [TOKEN];
  standIn().data.feedback.length = 0;
});

const routeCount = () => navigatorKey.routes.length;

/** The feedback page above another screen, as the personal-centre tab opens it. */
async function showPage() {
  await act(async () => {
    renderScreens(<Below />);
  });
  // `void` makes the callback return undefined, which keeps `act` synchronous. `push` returns a
  // promise tied to the page's closing, and that must not be waited for here.
  act(() => void navigatorKey.push(<FeedBackPage />));
  await shownOnTop('意见反馈');
}

function fill(email: string, suggestion: string) {
  fireEvent.change(topScreen().getByPlaceholderText('请输入您的邮箱'), { target: { value: email } });
  fireEvent.change(topScreen().getByPlaceholderText('请在此写下您的建议…'), { target: { value: suggestion } });
}

/**
 * Adds the picture by the camera entry of the chooser. It returns only when the preview shows the
 * queued path, so a following tap on "提交" is sure to include the picture.
 */
async function addPicture() {
  picks.push(picture);
  tapButton('添加图片');
  fireEvent.click(await screen.findByText('拍照'));
  await vi.waitFor(() => expect(topScreen().getByAltText('反馈图片')).toHaveAttribute('src', picture));
}

describe('the feedback page', () => {
  // The first row leaves both fields empty and expects the e-mail message, which fixes the order
  // of the checks: e-mail first, then suggestion.
  it.each([
    ['', '', '请输入您的邮箱'],
    ['', '夜间提醒', '请输入您的邮箱'],
    ['a@b.cn', '', '请输入您的建议'],
  ])('e-mail %j and suggestion %j stop at %j in the middle, and nothing is sent', async (email, text, message) => {
    await showPage();
    fill(email, text);
    tapButton('提交');
    expect(await toastPosition(message)).toBe('center');
    // An empty log for the whole service shows that the check stops the upload as well as the
    // feedback.
    expect(standIn().log.find('accountApi')).toEqual([]);
  });

  it('uploads the picture, names it in the feedback, announces the success and closes only itself', async () => {
    await showPage();
    await addPicture();
    fill('not-an-address', '夜里多提醒');
    tapButton('提交');
    // The second tap lands while the first submission is running. The counts of one upload and one
    // feedback below prove that it was ignored.
    tapButton('提交');
    expect(await toastPosition('提交成功')).toBe('center');
    await vi.waitFor(() => expect(routeCount()).toBe(1));
    expect(screen.getByRole('heading', { name: 'Below' })).toBeInTheDocument();

    expect(standIn().log.find('accountApi', UPLOAD)).toHaveLength(1);
    const sent = standIn().log.find('accountApi', FEEDBACK);
    expect(sent).toHaveLength(1);
    const body = sent[0].body as Record<string, unknown>;
    // Compares the keys as an ordered list, so a moved, missing or extra field fails the test.
    expect(Object.keys(body)).toEqual(['email', 'pic', 'account_id', 'suggestion']);
    expect(body).toMatchObject({ email: 'not-an-address', account_id: 1, suggestion: '夜里多提醒' });
    expect(body.pic).toMatch(/\/media\/images\/.+\.png$/);
    expect(standIn().data.feedback).toHaveLength(1);
  });

  it('sends no picture and no upload once the picture is dropped', async () => {
    await showPage();
    await addPicture();
    tapButton('删除图片');
    expect(topScreen().getByRole('button', { name: '添加图片' })).toBeInTheDocument();
    fill('a@b.cn', '希望增加夜间提醒');
    tapButton('提交');
    await vi.waitFor(() => expect(routeCount()).toBe(1));
    expect(standIn().log.find('accountApi', UPLOAD)).toEqual([]);
    // Without a picture the `pic` key is absent altogether, not sent as null or empty.
    expect(Object.keys(standIn().log.find('accountApi', FEEDBACK)[0].body as object)).toEqual([
      'email',
      'account_id',
      'suggestion',
    ]);
  });

  it('shows a refusal of the feedback and stays with what was entered; it may be sent again', async () => {
    // The HTTP status is 200 and the refusal is in the body's `code`, so this covers a reply that
    // arrived but was not a success. Its `msg` is the text expected in the toast.
    standIn().faults.set('accountApi', FEEDBACK, { status: 200, body: { code: 10020, msg: '提交过于频繁' } });
    await showPage();
    fill('a@b.cn', '建议');
    tapButton('提交');
    expect(await toastPosition('提交过于频繁')).toBe('center');
    expect(screen.queryByText('提交成功')).toBeNull();
    expect(routeCount()).toBe(2);
    expect(topScreen().getByPlaceholderText('请输入您的邮箱')).toHaveValue('a@b.cn');

    // With the fault gone, the second tap succeeds without refilling the form, which shows that
    // the entered texts were kept.
    standIn().faults.clear();
    tapButton('提交');
    await vi.waitFor(() => expect(routeCount()).toBe(1));
  });

  it('without a stored id sends "account_id" as null, and shows the service refusing it', async () => {
    // Replaces the backend set before each test with one that has the token but no id.
    preferenceBackend.use(memoryPreferences({ [PrefKeys.token]: TOKEN }).backend);
    await showPage();
    fill('a@b.cn', '建议');
    tapButton('提交');
    expect(await toastPosition('账号不符')).toBe('center');
    // `toBeNull` fails on undefined, so the key must really be in the body with a null value.
    expect((standIn().log.find('accountApi', FEEDBACK)[0].body as { account_id: unknown }).account_id).toBeNull();
    expect(routeCount()).toBe(2);
  });

  // The first three cases share one general text; in the first, the service's own "图片过大" is not
  // what the user sees. Only a missing reply gets a different message.
  it.each([
    ['a refusal with its reason', { status: 200, body: { code: 10010, msg: '图片过大' } }, PICTURE_UPLOAD_FAILED],
    ['a refusal without a reason', { status: 200, body: { code: 10010 } }, PICTURE_UPLOAD_FAILED],
    ['a success without a key', { status: 200, body: { code: 10000, data: {} } }, PICTURE_UPLOAD_FAILED],
    ['no reply', { drop: true }, NO_REPLY_TEXT],
  ])('after %s to the upload shows "%s" centred, sends no feedback and stays', async (_case, fault, text) => {
    standIn().faults.set('accountApi', UPLOAD, fault);
    await showPage();
    await addPicture();
    fill('a@b.cn', '建议');
    tapButton('提交');
    expect(await toastPosition(text)).toBe('center');
    expect(standIn().log.find('accountApi', FEEDBACK)).toHaveLength(0);
    expect(routeCount()).toBe(2);
  });

  it('ends a refused upload without sending the feedback, and keeps the page and its picture for another try', async () => {
    standIn().faults.set('accountApi', UPLOAD, { status: 500 });
    await showPage();
    await addPicture();
    fill('a@b.cn', '建议');
    tapButton('提交');
    await vi.waitFor(() => expect(standIn().log.find('accountApi', UPLOAD)).toHaveLength(1));
    // Once the refusal is handled, a tap submits again from the page as it was left.
    standIn().faults.clear();
    // A tap made before the first submission has ended is ignored, so the block is retried until
    // one gets through. The route check stops the tapping once the page has closed and its button
    // is gone.
    await vi.waitFor(() => {
      if (routeCount() === 2) tapButton('提交');
      expect(standIn().log.find('accountApi', FEEDBACK)).toHaveLength(1);
    });
    // One refused upload plus one successful one: the retry sends the picture again.
    expect(standIn().log.find('accountApi', UPLOAD)).toHaveLength(2);
    expect((standIn().log.find('accountApi', FEEDBACK)[0].body as { pic?: unknown }).pic).toMatch(/\.png$/);
  });
});
