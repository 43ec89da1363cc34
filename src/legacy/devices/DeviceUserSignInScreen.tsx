/*
 * Collects a device name, a user ID and the monitoring mode in local state and answers "确定" with a
 * message bar. The form is a component of its own inside the page frame, which gives only title
 * and background. No value leaves the component, and the fields are not checked.
 */
import { Switch } from 'antd-mobile';
import { QuestionCircleOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { MRoundButton, showMAlertDialog } from '@/legacy/shared/legacyElements';
import { LegacyField } from '@/legacy/shared/LegacyField';
import { LegacyPage } from '@/legacy/shared/LegacyPage';
import { submittingBar, useMessageBars } from '@/legacy/shared/messageBars';
import '@/legacy/shared/legacyPages.css';
import './legacyDevices.css';
import { palette } from '@/lib/theme';

function DeviceUserForm() {
  const [deviceName, setDeviceName] = useState('');
  const [userId, setUserId] = useState('');
  // Strong monitoring is on until the user turns it off.
  const [strong, setStrong] = useState(true);
  const bars = useMessageBars();
  // The dialog passes its own `close` to the action, so the button can dismiss it without the form
  // keeping an open flag.
  const explain = () =>
    showMAlertDialog({
      title: '何时启用强监护模式?',
      content: '建议为长期卧床无法自理的使用者开启强监护模式',
      actions: [{ text: '我知道了', onPress: (close) => close() }],
    });
  return (
    <div className="legacy-sign-up legacy-device-user-form">
      <div>
        <LegacyField label="设备名称" hint="为您的设备自定义名称" value={deviceName} onChange={setDeviceName} />
        <LegacyField label="用户 ID" hint="设置您的用户 ID" value={userId} onChange={setUserId} />
        <div className="legacy-switch-row">
          <span>
            开启强监护模式
            <button
              type="button"
              className="legacy-bar-icon-button legacy-primary"
              aria-label="强监护模式说明"
              onClick={explain}
            >
              <QuestionCircleOutline />
            </button>
          </span>
          <Switch checked={strong} onChange={setStrong} aria-label="开启强监护模式" />
        </div>
      </div>
      {/* The form is not sent anywhere yet: it only shows that it is submitting. */}
      <MRoundButton text="确定" onPress={() => bars.show(submittingBar)} />
    </div>
  );
}

/** "填写用户信息": a device's name, a user ID and strong monitoring; nothing is sent. */
export function DeviceUserSignInScreen() {
  // The form holds the state, so typing renders the form again and not this frame.
  return (
    <LegacyPage title="填写用户信息" style={{ background: palette.white }}>
      <DeviceUserForm />
    </LegacyPage>
  );
}
