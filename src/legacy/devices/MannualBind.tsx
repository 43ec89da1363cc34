import { EyeOutline, LockOutline } from 'antd-mobile-icons';
import { useState, type ReactNode } from 'react';
import type { DeviceUser } from '@/legacy/shared/legacyRecords';
import { useDeviceBinding } from './useDeviceBinding';
import '@/legacy/shared/legacyPages.css';
import './legacyDevices.css';

/**
 * The layout of both binding forms: a header line, the white box of a text field, a separator and a
 * password field with its eye, then the form's button.
 */
export function BindingForm({
  icon,
  head,
  first,
  second,
  action,
}: {
  icon: ReactNode;
  head: string;
  action: { text: string; onPress: () => void };
  first: { hint: string; value: string; onChange: (text: string) => void; error?: string | null };
  second: { hint: string; value: string; onChange: (text: string) => void; error?: string | null };
}) {
  const [obscure, setObscure] = useState(false);
  return (
    <div className="legacy-bind-form">
      <div className="legacy-bind-head">
        <span className="legacy-primary" aria-hidden>
          {icon}
        </span>
        {head}
      </div>
      <div className="legacy-white-box">
        <div className="legacy-box-row">
          <input placeholder={first.hint} value={first.value} onChange={(e) => first.onChange(e.target.value)} />
        </div>
        {first.error && <span className="legacy-field-message">{first.error}</span>}
        <div className="legacy-box-separator" />
        <div className="legacy-box-row">
          <input
            type={obscure ? 'password' : 'text'}
            autoComplete="off"
            placeholder={second.hint}
            value={second.value}
            onChange={(e) => second.onChange(e.target.value)}
          />
          <button
            type="button"
            className="legacy-bar-icon-button legacy-primary"
            aria-label={obscure ? '显示密码' : '隐藏密码'}
            onClick={() => setObscure(!obscure)}
          >
            {obscure ? <EyeOutline /> : <LockOutline />}
          </button>
        </div>
        {second.error && <span className="legacy-field-message">{second.error}</span>}
      </div>
      <div style={{ height: 24 }} />
      <button type="button" className="legacy-theme-button" onClick={action.onPress}>
        {action.text}
      </button>
    </div>
  );
}

/** The manual binding form: a belt's number and password, sent for the page's person. */
export function MannualBind({ deviceUser }: { deviceUser: DeviceUser | null }) {
  const [hardwareId, setHardwareId] = useState('');
  const [pwd, setPwd] = useState('');
  const [errors, setErrors] = useState<{ id?: string | null; pwd?: string | null }>({});
  const bind = useDeviceBinding(deviceUser);

  const submitDeviceBindingForm = () => {
    const found = {
      id: hardwareId === '' ? '请填写正确的设备 ID' : null,
      pwd: pwd === '' ? '请填写正确的密码' : null,
    };
    setErrors(found);
    if (found.id || found.pwd) return;
    void bind(hardwareId, pwd);
  };

  return (
    <BindingForm
      icon="▦"
      head="请输入硬件 Mac 地址同关联密码"
      first={{ hint: '请输入设备 ID', value: hardwareId, onChange: setHardwareId, error: errors.id }}
      second={{ hint: '请输入设备密码', value: pwd, onChange: setPwd, error: errors.pwd }}
      action={{ text: '绑定设备', onPress: submitDeviceBindingForm }}
    />
  );
}
