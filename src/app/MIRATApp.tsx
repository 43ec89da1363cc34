import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { useEffect, useState } from 'react';
import { closedEvent } from '@/platform/appShell';
import { afterFirstDraw } from '@/lib/afterFirstDraw';
import { Global } from '@/lib/Global';
import { NavigatorHost } from '@/navigator/NavigatorHost';

/** Starts the legacy probe and returns without waiting; its answer changes nothing. */
function _checkTokenIsValid(): void {
  // The probe decides nothing, so its request code loads once the first screen has had the CPU.
  afterFirstDraw(() => {
    void import('@/net/legacyApi').then(({ checkTokenIsValid }) => checkTokenIsValid()).catch(() => undefined);
  }, 1500);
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
