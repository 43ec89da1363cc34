import { beforeEach, describe, expect, it } from 'vitest';
import { HttpManager } from '@/net/HttpManager';
import { REFUSED_WITHOUT_MSG } from '@/net/replyOutcome';
import { PrefKeys } from '@/platform/prefKeys';
import { preferenceBackend } from '@/platform/preferences';
import { memoryPreferences } from '@/testing/memoryPreferences';
import { standInForSuite } from '@/testing/standIn';
import { DEMO_ACCOUNT } from '../../stand-in/data/demoData';
import { submitFeedback } from './feedbackFlow';
import {
  CODE_LOGIN_PATH,
  CODE_REQUEST_PATH,
  codeSignIn,
  LOGIN_PATH,
  passwordSignIn,
  requestCode,
  SIGN_IN_FAILED,
} from './loginFlow';
import { changePassword, PASSWORD_CHANGE_PATH } from './passwordChange';
import { accountPath, saveProfileField } from './profileEdit';
import { ACCOUNT_PATH, checkRegistCode, createAccount, requestRegistCode } from './registFlow';

const standIn = standInForSuite();

// The HTTP client is one shared instance, so a token left on it would carry over into the next
// case; preferences start again with just the user id.
beforeEach(() => {
  preferenceBackend.use(memoryPreferences({ [PrefKeys.id]: '1' }).backend);
  HttpManager.getInstance().removeTokenToHeader();
});

const PHONE = '13800138000';

describe('actions that send', () => {
  // The sends are wrapped in functions so that nothing goes out while the table is built, before a
  // fault is set. Account creation is read as a sign-in, yet it expects the general refusal text,
  // because createAccount hands that text to signInOutcome.
  it.each([
    [
      'password sign-in',
      'accountWeb',
      LOGIN_PATH,
      () => passwordSignIn(DEMO_ACCOUNT.username, 'Secret123'),
      SIGN_IN_FAILED,
    ],
    ['code sign-in', 'accountWeb', CODE_LOGIN_PATH, () => codeSignIn(PHONE, '123456', 'sid'), SIGN_IN_FAILED],
    ['sign-in code request', 'accountWeb', `${CODE_REQUEST_PATH}*`, () => requestCode(PHONE), REFUSED_WITHOUT_MSG],
    ['registration code request', 'accountWeb', '/auth_api/sms/*', () => requestRegistCode(PHONE), REFUSED_WITHOUT_MSG],
    [
      'registration code check',
      'accountWeb',
      `${ACCOUNT_PATH}check_sms_code/*`,
      () => checkRegistCode(PHONE, 's', '1'),
      REFUSED_WITHOUT_MSG,
    ],
    [
      'account creation',
      'accountWeb',
      ACCOUNT_PATH,
      () => createAccount({ phone: PHONE, nickname: 'n', password: 'Secret123', photo: null }),
      REFUSED_WITHOUT_MSG,
    ],
    [
      'password change',
      'accountWeb',
      PASSWORD_CHANGE_PATH,
      () => changePassword(PHONE, '1', 's', 'Secret123'),
      REFUSED_WITHOUT_MSG,
    ],
    ['profile save', 'accountWeb', accountPath(1), () => saveProfileField(1, 'gender', '男'), REFUSED_WITHOUT_MSG],
    [
      'feedback',
      'accountApi',
      '//api/personal_center/user/feedback',
      () => submitFeedback({ email: 'a@b.cn', suggestion: 's', picture: null }),
      REFUSED_WITHOUT_MSG,
    ],
  ] as const)(
    '%s: a refusal without msg shows its fixed text, a dropped one no reply',
    async (_name, service, path, send, text) => {
      // Status 200 with a failing code in the body: the refusal is told by the body, not by the
      // HTTP status.
      standIn().faults.set(service, path, { status: 200, body: { code: 10010 } });
      // A partial match, since a refusal can carry more than its text, such as the position
      // requestRegistCode adds.
      expect(await send()).toMatchObject({ kind: 'refused', msg: text });
      standIn().faults.set(service, path, { drop: true });
      expect(await send()).toEqual({ kind: 'noReply' });
      // An HTML error page from a gateway has to count as no reply, the same as a dropped
      // connection, and not as a refusal.
      standIn().faults.set(service, path, { status: 502, body: '<html>Bad Gateway</html>' });
      expect(await send()).toEqual({ kind: 'noReply' });
    },
  );
});
