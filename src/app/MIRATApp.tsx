import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { useEffect, useState } from 'react';
import { closedEvent } from '@/platform/appShell';
import { afterFirstDraw } from '@/lib/afterFirstDraw';
import { Global } from '@/lib/Global';
import { NavigatorHost } from '@/navigator/NavigatorHost';

/** How long after the root is built the legacy probe waits: past the start, whichever screen it opens. */
const PROBE_DELAY_MS = 3000;

/** Starts the legacy probe and returns without waiting; its answer changes nothing. */
function _checkTokenIsValid(): void {
  // The probe decides nothing, so it waits until the start's first screen has been drawn, and then
  // for a moment the thread has free.
  setTimeout(() => {
    afterFirstDraw(() => {
      void import('@/net/legacyApi').then(({ checkTokenIsValid }) => checkTokenIsValid()).catch(() => undefined);
    }, 1500);
  }, PROBE_DELAY_MS);
}

/** Shown in a browser once the app was told to close, as a phone would show its home screen. */
function ClosedScreen() {
  return <div className="closed-screen">瑞宁已退出</div>;
}

export function MIRATApp() {
  const [closed, setClosed] = useState(false);
  useEffect(() => {
    Global.fetchAppUserFromLocalStorage().then(_checkTokenIsValid, () => undefined);
    const onClosed = () => setClosed(true);
    window.addEventListener(closedEvent, onClosed);
    return () => window.removeEventListener(closedEvent, onClosed);
  }, []);
  return (
    <ConfigProvider locale={zhCN}>
      <div className="app-column">{closed ? <ClosedScreen /> : <NavigatorHost />}</div>
    </ConfigProvider>
  );
}
