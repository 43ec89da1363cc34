/*
 * Collects what the next page needs to bring a device onto Wi-Fi: the network the phone is
 * connected to, read from the platform after a location permission request, and the password the
 * user types. The network is kept in state because its name is drawn, while the password sits in a
 * ref that is read when the button is tapped. The step page is pushed once both are non-empty, and
 * it gets them, with the person's id, as props.
 */
import { KitPage } from '@/kit/KitPage';
import { showToast } from '@/kit/toast';
import { useEffect, useRef, useState } from 'react';
import { navigatorKey } from '@/navigator/navigator';
import { useReplyGuard } from '@/navigator/useReplyGuard';
import { HideKeyBordeWidget } from '@/kit/HideKeyBordeWidget';
import { ItemInfoWidget } from '@/kit/ItemInfoWidget';
import { MyAppBar } from '@/kit/MyAppBar';
import { keyboardProps, MyInputDecoration } from '@/kit/MyInputDecoration';
import { MyText } from '@/kit/MyText';
import { logNote } from '@/net/requestLog';
import { locationPermission } from '@/platform/locationPermission';
import { connectedWifiOf, wifiProvisioning, type ConnectedWifi } from '@/platform/wifiProvisioning';
import { BindDeviceStepScreen } from './BindDeviceStepScreen';
import { BottomButton, HintStrip } from './bindingParts';
import '@/kit/kit.css';
import { palette, typeSize } from '@/lib/theme';

/** Shown when the system keeps the network's name from an app without the location. */
export const LOCATION_DENIED = '未获得定位权限，无法读取当前连接的Wi-Fi';

/** The first binding page: the network the phone is on and its password. */
export function BindDeviceScreen({ personId }: { personId: string }) {
  const { take } = useReplyGuard();
  // An empty ssid stands for a network not read, whether the read is still running, was refused or
  // failed. The button tests the ssid alone, so the bssid is passed on as it was read.
  const [wifi, setWifi] = useState<ConnectedWifi>({ ssid: '', bssid: '' });
  // Typing stores the text without a rebuild.
  const password = useRef('');

  useEffect(() => {
    // Taken before the first await, so the checks after each wait can tell whether this read is
    // still the current one.
    const isCurrent = take('wifi');
    const _getConnectedWiFiInfo = async () => {
      // A rejected permission request is turned into a refusal, so it ends in the toast below and
      // not in the log.
      const allowed = await locationPermission
        .get()
        .requestForWifi()
        .catch(() => false);
      if (!isCurrent()) return;
      if (!allowed) {
        showToast({ content: LOCATION_DENIED });
        return;
      }
      const read = connectedWifiOf(await wifiProvisioning.get().getConnectedWiFiInfo());
      // A null read leaves the empty network in place, and the button then answers with its
      // failure toast.
      if (read !== null && isCurrent()) setWifi(read);
    };
    // The page shows no message; the log says why (in a browser: provisioning needs the phone).
    _getConnectedWiFiInfo().catch((error: unknown) => logNote('读取Wi-Fi失败: ', String(error)));
  }, [take]);

  const next = () => {
    // The network is checked first: with both missing, the user sees only the network message.
    if (wifi.ssid === '') showToast({ content: 'wifi获取失败' });
    else if (password.current === '') showToast({ content: '请输入WiFi密码' });
    else
      void navigatorKey.push(
        <BindDeviceStepScreen personId={personId} ssid={wifi.ssid} password={password.current} bssid={wifi.bssid} />,
      );
  };

  return (
    <HideKeyBordeWidget>
      <KitPage bar={<MyAppBar title="绑定设备" />}>
        <HintStrip text="请输入当前连接Wi-Fi密码，以共享至设备" />
        <ItemInfoWidget
          height={52}
          divider
          left={
            <span data-testid="wifi-name">
              <MyText text={wifi.ssid} fontSize={typeSize.large} color={palette.textBlack} />
            </span>
          }
        />
        <ItemInfoWidget
          height={42}
          divider
          left={
            <input
              {...MyInputDecoration('请输入WiFi密码')}
              {...keyboardProps('visiblePassword')}
              type="password"
              autoComplete="off"
              aria-label="请输入WiFi密码"
              style={{ width: 300, maxWidth: '100%' }}
              onChange={(event) => {
                password.current = event.target.value;
              }}
            />
          }
        />
        <div style={{ flex: 1 }} />
        <BottomButton text="下一步" onTap={next} />
      </KitPage>
    </HideKeyBordeWidget>
  );
}
