import { useState } from 'react';
import { navigatorKey } from '@/navigator/navigator';
import { useRoute } from '@/navigator/NavigatorHost';
import { useReplyGuard } from '@/navigator/useReplyGuard';
import { openPreferences } from '@/platform/preferences';
import { useInFlight } from '@/kit/useInFlight';
import { showMAlertDialog } from '@/legacy/shared/legacyElements';
import { LegacyPage } from '@/legacy/shared/LegacyPage';
import { errorBar, useMessageBars } from '@/legacy/shared/messageBars';
import '@/legacy/shared/legacyPages.css';
import './legacyDevices.css';

/** Where the device's own name is kept on the phone. */
export const CUSTOM_DEVICE_NAME_KEY = 'legacy.customDeviceName';

/** The application's root route, which the confirmation returns to. */
const ROOT_ROUTE = '/';

function NameForm() {
  const route = useRoute();
  const [name, setName] = useState('');
  const [error, setError] = useState<string | null>(null);
  const bars = useMessageBars();
  const { isMounted } = useReplyGuard();
  const inFlight = useInFlight();

  // Back to the root route when it is on the stack; otherwise this page alone closes.
  const leave = () => {
    if (navigatorKey.routes.some((r) => r.name === ROOT_ROUTE)) navigatorKey.popUntil(ROOT_ROUTE);
    else navigatorKey.remove(route.key);
  };

  const confirm = async () => {
    if (inFlight.isBusy('busy')) return;
    const typed = name.trim();
    if (typed === '') {
      setError('请输入设备名称');
      return;
    }
    setError(null);
    const release = inFlight.take('busy');
    try {
      const stored = await (await openPreferences()).setString(CUSTOM_DEVICE_NAME_KEY, typed).catch(() => false);
      if (!isMounted()) return;
      // Only a name that was kept is announced as set.
      if (!stored) {
        bars.show(errorBar('设置失败'));
        return;
      }
      showMAlertDialog({
        title: '个性名称已经设置成功',
        content: '您之后可以在 设置 界面进行修改',
        actions: [
          {
            text: '确定',
            onPress: (close) => {
              close();
              leave();
            },
          },
        ],
      });
    } finally {
      release?.();
    }
  };

  return (
    <div className="legacy-customize">
      <div className="legacy-white-box legacy-customize-box">
        <input placeholder="请设置个性化设备名" value={name} onChange={(e) => setName(e.target.value)} />
      </div>
      {error && <span className="legacy-field-message">{error}</span>}
      <button type="button" className="legacy-theme-button legacy-customize-button" onClick={() => void confirm()}>
        确定名称
      </button>
    </div>
  );
}

/** "个性化": gives the device a name of the user's own, kept on the phone. */
export function CustomizeDeviceScreen() {
  return (
    <LegacyPage title="个性化" bar="theme">
      <NameForm />
    </LegacyPage>
  );
}
