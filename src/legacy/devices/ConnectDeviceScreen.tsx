/*
 * Shows fixed instructions for plugging in the belt and leads on to binding. It keeps no state and
 * makes no request; the button pushes the binding page on top, so this page stays on the stack
 * beneath it.
 */
import { CheckOutline } from 'antd-mobile-icons';
import { navigatorKey } from '@/navigator/navigator';
import { BindDeviceScreen } from './BindDeviceScreen';
import { DEVICE_FOUND_PICTURE } from './DeviceSetupScreen';
import { MRoundButton } from '@/legacy/shared/legacyElements';
import { LegacyPage } from '@/legacy/shared/LegacyPage';
import '@/legacy/shared/legacyPages.css';
import './legacyDevices.css';
import { palette } from '@/lib/theme';

/** "连接设备": how to power the belt; "下一步" opens the binding page without a person. */
export function ConnectDeviceScreen() {
  // The pushed BindDeviceScreen gets no deviceUser and falls back to null. The picture is shared
  // with the setup guide, and its empty alt marks it as decoration for screen readers.
  return (
    <LegacyPage title="连接设备" style={{ background: palette.white }}>
      <div className="legacy-connect">
        <h2>瑞澜智能睡眠检测带</h2>
        <p>请将 USB 电源适配器连接智能睡眠监测带, 并插上电源。</p>
        <img className="legacy-guide-picture" src={DEVICE_FOUND_PICTURE} alt="" />
        <p className="legacy-connect-pairable">
          可配对设备，瑞澜智能睡眠监测带.
          <CheckOutline className="legacy-primary" aria-hidden />
        </p>
        <MRoundButton text="下一步" onPress={() => void navigatorKey.push(<BindDeviceScreen />)} />
      </div>
    </LegacyPage>
  );
}
