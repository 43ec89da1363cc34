import { useEffect, useRef, useState } from 'react';
import { useLoad } from '@/kit/useLoad';
import { navigatorKey } from '@/navigator/navigator';
import { SIGN_IN_SCREEN_ROUTE } from '@/navigator/routeNames';
import { logNote, logReply } from '@/net/requestLog';
import { launchUrl } from '@/platform/urlOpener';
import { useInFlight } from '@/kit/useInFlight';
import { AccountPage } from './AccountPage';
import { _getAccessToken, _setAccessToken } from './legacyAccount';
import { LegacyField } from '@/legacy/shared/LegacyField';
import { getInstituteList } from '@/legacy/shared/legacyRoutines';
import { PATCH_PLACEHOLDERS, patchUsernameAndPassword, postUId } from './accountRoutines';
import { ERROR_RED, plainBar, useMessageBars } from '@/legacy/shared/messageBars';
import {
  _institutesList2InsMap,
  institutesOfReply,
  SERVICE_TELEPHONE,
  SET_PASSWORD_FAILED,
  setPasswordErrors,
  setPasswordResult,
  type SetPasswordErrors,
} from './setPassword';
import './legacyAccount.css';

const PRIMARY = 'var(--adm-color-primary)';
const noErrors: SetPasswordErrors = { username: null, password: null, confirmation: null };

function _launchURL(): void {
  void launchUrl(SERVICE_TELEPHONE).catch((error: unknown) => logNote('', String(error)));
}

function SetPasswordForm() {
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [errors, setErrors] = useState(noErrors);
  const [institutes, setInstitutes] = useState<Map<number, string>>(new Map());
  const [chosen, setChosen] = useState<string | null>(null);
  const stored = useRef<{ token: string | null; userId: number | null }>({ token: null, userId: null });
  const inFlight = useInFlight();
  const bars = useMessageBars();
  const { loadTogether, take } = useLoad();

  useEffect(() => {
    const start = loadTogether('start');
    void _getAccessToken()
      .then((read) => {
        if (start.isCurrent()) stored.current = read;
      })
      .catch(() => undefined);
    void start.read({
      request: getInstituteList(),
      read: (reply) => {
        try {
          const list = institutesOfReply(reply);
          logReply(
            '+++++++',
            list.map((institute) => institute.toJson()),
          );
          const map = _institutesList2InsMap(list);
          logReply('*****', Object.fromEntries(map));
          return map;
        } catch (error) {
          logNote('=====', String(error));
          return null;
        }
      },
      show: setInstitutes,
    });
  }, [loadTogether]);

  const confirm = async () => {
    const found = setPasswordErrors(username, password, confirmation);
    setErrors(found);
    if (found.username || found.password || found.confirmation || chosen === null || inFlight.isBusy('busy')) return;
    const release = inFlight.take('busy');
    const isCurrent = take('submit');
    try {
      const { token, userId } = stored.current;
      const form = { token: token ?? '', institute: '0' as const, username, password, ...PATCH_PLACEHOLDERS };
      const reply = await patchUsernameAndPassword(userId, token, form);
      if (!isCurrent()) return;
      if (reply && typeof reply === 'object') logReply('', reply.body);
      const result = setPasswordResult(reply, userId);
      if (result.kind === 'failed') {
        bars.show(plainBar(SET_PASSWORD_FAILED, ERROR_RED, '确定'));
        return;
      }
      if (result.kind === 'refused') {
        bars.show(plainBar(result.message, ERROR_RED, '确定'));
        return;
      }
      await _setAccessToken(result.user.token, result.user.id, result.user.username);
      void postUId(chosen, result.user).catch(() => undefined);
      if (!isCurrent()) return;
      bars.show(plainBar('设置成功', PRIMARY));
      void navigatorKey.pushNamed(SIGN_IN_SCREEN_ROUTE);
    } finally {
      release?.();
    }
  };

  return (
    <div>
      <div className="legacy-card legacy-card-round">
        <div className="legacy-field">
          <select
            aria-label="机构"
            className="legacy-select"
            value={chosen ?? ''}
            onChange={(event) => setChosen(event.target.value)}
          >
            <option value="" disabled>
              机构
            </option>
            {[...institutes].map(([position, name]) => (
              <option key={position} value={String(position)}>
                {name}
              </option>
            ))}
          </select>
        </div>
        <LegacyField label="用户名" value={username} onChange={setUsername} underline="light" error={errors.username} />
        <LegacyField
          label="密码"
          type="password"
          value={password}
          onChange={setPassword}
          underline="light"
          error={errors.password}
        />
        <LegacyField
          label="确认密码"
          type="password"
          value={confirmation}
          onChange={setConfirmation}
          underline="light"
          error={errors.confirmation}
        />
      </div>
      <button type="button" className="legacy-ios-button" onClick={() => void confirm()}>
        确认
      </button>
      <div className="legacy-centre">
        <button type="button" className="legacy-link" onClick={_launchURL}>
          找不到您所在的机构？
        </button>
      </div>
    </div>
  );
}

/** After an SMS sign-up: the institute, a user name and a password of the user's own. */
export function SetPasswordScreen() {
  return (
    <AccountPage title="设置密码">
      <SetPasswordForm />
    </AccountPage>
  );
}
