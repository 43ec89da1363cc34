/*
 * Collects a phone number and a password and lets the user on to the code page once neither is
 * empty. The typed text and the error messages live in component state; a press on the button
 * judges both fields together, then shows the messages or pushes the next route. The typed values
 * are not handed to that route.
 */
import { useState } from 'react';
import { navigatorKey } from '@/navigator/navigator';
import { EDIT_CELL_NUM_VALIDATE_ROUTE } from '@/navigator/routeNames';
import { AccountPage } from './AccountPage';
import { LegacyField } from '@/legacy/shared/LegacyField';
import './legacyAccount.css';

/** Step 1 of changing the phone number: both fields filled lead to step 2; nothing is sent. */
export function EditCellNumInputPasswordScreen() {
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [errors, setErrors] = useState<{ phone: string | null; password: string | null }>({
    phone: null,
    password: null,
  });
  const confirm = () => {
    // Both entries are rebuilt at each press, so a corrected field keeps its old message until
    // then. With '' and 'x' the phone gets its message, the password gets null, and no route is
    // pushed.
    const found = {
      phone: phone === '' ? '请输入正确的手机号' : null,
      password: password === '' ? '请输入正确的密码' : null,
    };
    setErrors(found);
    if (!found.phone && !found.password) void navigatorKey.pushNamed(EDIT_CELL_NUM_VALIDATE_ROUTE);
  };
  return (
    <AccountPage title="设置密码">
      <div className="legacy-card legacy-card-round">
        <LegacyField
          label="手机号码"
          type="tel"
          value={phone}
          onChange={setPhone}
          autoFocus
          underline="light"
          error={errors.phone}
        />
        <LegacyField
          label="密码"
          type="password"
          value={password}
          onChange={setPassword}
          underline="red"
          error={errors.password}
        />
      </div>
      <button type="button" className="legacy-ios-button" onClick={confirm}>
        确认
      </button>
    </AccountPage>
  );
}
