/*
 * Runs the automatic way of binding a belt. On mount it asks for location permission and fills in
 * the network the phone is on; the button then asks for confirmation, opens a progress dialog and
 * starts a search with the entered network. A found belt is offered in a second dialog, and
 * accepting it calls the shared binding hook. Reply guards drop answers that come too late, and
 * the search ref links a running search to its dialog, so leaving the form can end both.
 */
import { Dialog, SpinLoading } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import { settings } from '@/config/settings';
import { showScreenOverlay } from '@/kit/overlays';
import { searchBelt } from '@/lib/wifiSearch';
import { connectedWifiOf, wifiProvisioning } from '@/platform/wifiProvisioning';
import type { OverlayHandle } from '@/navigator/navigator';
import { useReplyGuard } from '@/navigator/useReplyGuard';
import { currentPlatform } from '@/platform/device';
import { locationPermission } from '@/platform/locationPermission';
import { MAlertDialog, showMAlertDialog, showNoticeDialog } from '@/legacy/shared/legacyElements';
import type { DeviceUser } from '@/legacy/shared/legacyRecords';
import { BindingForm } from './MannualBind';
import { useDeviceBinding } from './useDeviceBinding';
import '@/legacy/shared/legacyPages.css';
import './legacyDevices.css';

export const NOTHING_FOUND = '未发现设备';
export const SEARCH_FAILED = '搜索设备失败，请重试';

/** Opens "确认搜索设备?"; however it closes, `then` runs once. */
function confirmSearch(then: () => void) {
  // Each call has its own flag, so repeated closing of one dialog starts one search, while the
  // next confirmation starts afresh.
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    then();
  };
  const ios = currentPlatform() === 'ios';
  showScreenOverlay(
    (close) => (
      <MAlertDialog
        ios={ios}
        title=""
        content="确认搜索设备?"
        close={() => {
          // Closing comes first, so the confirmation is already dismissed when the callback opens
          // the progress overlay.
          close();
          once();
        }}
        actions={[{ text: '确定', onPress: (closeIt) => closeIt() }]}
      />
    ),
    { backKeyCloses: false },
  );
}

/** "搜索设备中" with a spinner; a tap outside closes it, the search runs on. */
function showSearching(): OverlayHandle {
  return showScreenOverlay((close) => (
    <Dialog
      visible
      getContainer={null}
      closeOnMaskClick
      onClose={close}
      bodyStyle={{ width: '60vw', height: '50vh' }}
      content={
        <div className="legacy-searching">
          搜索设备中
          <SpinLoading color="primary" style={{ '--size': '70px' }} />
        </div>
      }
    />
  ));
}

/**
 * The automatic binding form: the phone's network and its password go to a belt near the phone; the
 * belt that answers is offered for binding to the page's person.
 */
export function AutoBind({ deviceUser }: { deviceUser: DeviceUser | null }) {
  const [ssid, setSsid] = useState('');
  const [password, setPassword] = useState('');
  // Kept in a ref because it is never rendered. It stays as read from the phone even when the user
  // edits the network name.
  const bssid = useRef('');
  const { take } = useReplyGuard();
  const bind = useDeviceBinding(deviceUser);
  // Set from the start of a search until its current outcome arrives; null tells the unmount
  // cleanup that there is nothing to stop.
  const search = useRef<{ running: AbortController; progress: OverlayHandle } | null>(null);

  useEffect(() => {
    // Taken before the first await, so an answer that arrives after the guard has moved on is
    // recognised as stale below.
    const isCurrent = take('wifi');
    const _getConnectedWiFiInfo = async () => {
      // Android 9 and later name the network only to an app that may read the location.
      await locationPermission
        .get()
        .requestForWifi()
        .catch(() => false);
      // The permission result is not examined: a refusal or an error still goes on to ask for the
      // network.
      let answer: string;
      try {
        answer = await wifiProvisioning.get().getConnectedWiFiInfo();
      } catch {
        // A failing channel is given the same JSON shape as an answering one, so a single path
        // parses both.
        answer = '{"ssid":"","bssid":""}';
      }
      const wifi = connectedWifiOf(answer);
      if (wifi === null || !isCurrent()) return;
      setSsid(wifi.ssid);
      bssid.current = wifi.bssid;
    };
    void _getConnectedWiFiInfo();
  }, [take]);

  // Leaving the form ends its search on the phone and closes its progress dialog.
  useEffect(
    () => () => {
      // Read at unmount, not when the effect is set up, so this sees the latest search and not the
      // initial null.
      const running = search.current;
      if (!running) return;
      running.running.abort();
      running.progress.close();
      wifiProvisioning
        .get()
        .stopSmartConfig()
        .catch(() => undefined);
    },
    [],
  );

  const submitDeviceBindingForm = (deviceId: string) => {
    showMAlertDialog({
      title: '',
      content: `发现设备: ${deviceId}, 是否绑定?`,
      actions: [
        {
          text: '确认绑定',
          onPress: (close) => {
            // The offer is closed before binding starts, and the binding is not awaited here.
            close();
            void bind(deviceId, settings.legacyDevicePassword);
          },
        },
        { text: '取消', onPress: (close) => close() },
      ],
    });
  };

  const _configureEsp = () => {
    // Taking the guard before aborting makes the previous search stale first, so whatever its
    // promise settles to is ignored.
    const isCurrent = take('search');
    search.current?.running.abort();
    const running = new AbortController();
    const progress = showSearching();
    search.current = { running, progress };
    // The values are copied at the start; edits made while the search runs do not reach it.
    const network = { ssid, bssid: bssid.current, password };
    void searchBelt(wifiProvisioning.get(), network, running.signal).then((outcome) => {
      if (!isCurrent()) return;
      // Cleared before the result is shown, so leaving the form from here on sends no stop for a
      // finished search.
      search.current = null;
      // Closes through this search's own handle, which leaves alone a dialog opened above it.
      progress.close();
      if (outcome.kind === 'found') submitDeviceBindingForm(outcome.deviceNum);
      else showNoticeDialog({ content: outcome.why === 'empty' ? NOTHING_FOUND : SEARCH_FAILED });
    });
  };

  return (
    <BindingForm
      icon="◉"
      head="请确认 Wi-Fi 名称并输入密码"
      first={{ hint: '请输入 Wi-Fi 名称', value: ssid, onChange: setSsid }}
      second={{ hint: '请输入 Wi-Fi 密码', value: password, onChange: setPassword }}
      action={{ text: '检索设备', onPress: () => confirmSearch(_configureEsp) }}
    />
  );
}
