/*
 * Shows what must be ready before binding, power and Wi-Fi, and then leads on to the binding step.
 * The person arrives as a prop and is handed unchanged to the next screen, which is pushed as an
 * element so that the record travels with it.
 */
import { navigatorKey } from '@/navigator/navigator';
import { BindDeviceScreen } from './BindDeviceScreen';
import type { DeviceUser } from '@/legacy/shared/legacyRecords';
import { LegacyPage } from '@/legacy/shared/LegacyPage';
import '@/legacy/shared/legacyPages.css';
import './legacyDevices.css';
import { palette } from '@/lib/theme';

/**
 * A relative path, like the two below: the browser resolves it against the document's base
 * address.
 */
export const DEVICE_FOUND_PICTURE = 'images/device-found/device-found@3x.png';
// Pictures, not font glyphs: no installed font draws a power sign.
export const POWER_MARK = 'images/ic_power.png';
export const WIFI_MARK = 'images/ic_wifi_theme.png';

/** "设备设置": the binding guide for one person; "下一步" opens the binding page for that person. */
export function DeviceSetupScreen({ deviceUser }: { deviceUser: DeviceUser }) {
  // The pictures have an empty `alt`, so screen readers skip them; the text carries the meaning.
  return (
    <LegacyPage title="设备设置" style={{ background: palette.white }}>
      <div className="legacy-guide">
        <p className="legacy-guide-line">
          <img src={POWER_MARK} alt="" width={20} height={20} />
          请确保您的设备已经接入电源，
        </p>
        <p className="legacy-guide-line">
          <img src={WIFI_MARK} alt="" width={20} height={20} />
          请确保环境中有可用的 Wi-Fi
        </p>
        <img className="legacy-guide-picture" src={DEVICE_FOUND_PICTURE} alt="" />
        <button
          type="button"
          className="legacy-theme-button legacy-guide-next"
          onClick={() => void navigatorKey.push(<BindDeviceScreen deviceUser={deviceUser} />)}
        >
          下一步
        </button>
      </div>
    </LegacyPage>
  );
}
