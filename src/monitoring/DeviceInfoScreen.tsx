/*
 * Shows one bound belt and lets a permitted user unbind it or clear its data. Both actions take
 * the same path: a foot button opens a dialog, confirming it sends the binding's id, and the
 * outcome is handled only if the page is still open. They part on success, where unbinding leaves
 * for the tab shell and clearing stays. A failure of either shows a toast and leaves the page as
 * it was.
 */
import { KitPage } from '@/kit/KitPage';
import { showToast, toastSendFailure } from '@/kit/toast';
import { navigatorKey } from '@/navigator/navigator';
import { TAB_SHELL_ROUTE } from '@/navigator/routeNames';
import { useReplyGuard } from '@/navigator/useReplyGuard';
import { Gap } from '@/kit/Gap';
import { MyAppBar } from '@/kit/MyAppBar';
import { MyText } from '@/kit/MyText';
import { tapProps } from '@/kit/tap';
import { useInFlight } from '@/kit/useInFlight';
import { Utils } from '@/kit/Utils';
import type { DeviceUserListModelDataDeviceFields } from '@/models/DeviceUserListModelEntity';
import { clearUserDevice, deleteUserDevice, type DeviceActionOutcome } from './deviceActions';
import { BELT_PICTURE } from './deviceManual';
import { DeviceManualScreen } from './DeviceManualScreen';
import '@/kit/kit.css';
import { palette, typeSize } from '@/lib/theme';

export interface DeviceInfoScreenProps {
  /** The bound belt's record. */
  fields: DeviceUserListModelDataDeviceFields | null;
  /** The binding's id, sent as "id". */
  bindingId: string;
  /** The person's name. */
  name: string;
  /** Whether this user may unbind and clear; none is no permission. */
  permission: boolean | null;
}

/** One outlined action button of the page's foot. */
function _getBottomWidget(text: string, color: string, onTap: () => void) {
  // flexShrink 0 keeps the button at its full 54 height when the page is short.
  return (
    <div
      {...tapProps(onTap)}
      className="kit-tap kit-ink"
      style={{
        height: 54,
        margin: '0 16px 16px',
        boxSizing: 'border-box',
        border: `1px solid ${color}`,
        borderRadius: 10,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
      }}
    >
      <MyText text={text} fontSize={typeSize.title} color={color} bold />
    </div>
  );
}

/** One belt bound to a person: its details, the manual, and unbinding and clearing for those allowed. */
export function DeviceInfoScreen({ fields, bindingId, name, permission }: DeviceInfoScreenProps) {
  const { isMounted } = useReplyGuard();
  // Unbinding and clearing share the one key 'send', so each holds off the other as well as its
  // own repeat.
  const inFlight = useInFlight();
  const title = `${name}的设备`;

  /** Sends one action at a time; a reply after the page has closed changes nothing. */
  const act = (send: (id: string) => Promise<DeviceActionOutcome>, then: (o: DeviceActionOutcome) => void) =>
    inFlight('send', async () => {
      // Sends the binding's id, not the belt's hardware number. The check for an open page has to
      // come after this await, since the user can go back while the request runs.
      const outcome = await send(bindingId);
      if (isMounted()) then(outcome);
    });

  // The server's own message is shown on success; other kinds of outcome are left to
  // toastSendFailure.
  const _deleteUserDevice = () =>
    act(deleteUserDevice, (outcome) => {
      if (outcome.kind === 'done') {
        showToast({ content: outcome.msg, position: 'bottom' });
        // Goes back past every page above the tab shell, because those beneath may still show the
        // belt that is no longer bound. The toast is not part of this page and outlives it.
        navigatorKey.popUntil(TAB_SHELL_ROUTE);
      } else toastSendFailure(outcome);
    });

  // The binding still exists after clearing, so the page stays open. Without a position the toast
  // appears in the centre.
  const _clearUserDevice = () =>
    act(clearUserDevice, (outcome) => {
      if (outcome.kind === 'done') showToast({ content: outcome.msg });
      else toastSendFailure(outcome);
    });

  // Nothing is sent until the dialog is confirmed. The text warns that unbinding removes the
  // belt's data too.
  const unbind = () =>
    Utils.showDialog('确认解除绑定？', '解除后，设备已产生的数据将一并清除', () => void _deleteUserDevice());
  const clear = () =>
    Utils.showDialog('确认清除数据？', '将清除使用者在本设备的数据，清除后数据无法恢复', () => void _clearUserDevice());

  // Without a record the name is blank and the number line shows its label alone. The belt's row
  // is as wide as its content and scrolls sideways, so a long name does not squeeze the picture.
  // The foot buttons need a permission of exactly true; false and null hide both.
  return (
    <KitPage bar={<MyAppBar title={title} />}>
      <Gap height={8} />
      <div style={{ flex: 1, minHeight: 0, overflowX: 'auto' }}>
        <div style={{ display: 'flex', alignItems: 'flex-start', width: 'max-content' }}>
          <Gap width={16} />
          <img src={BELT_PICTURE} alt="" width={132} height={132} style={{ objectFit: 'cover' }} />
          <Gap width={18} />
          <div className="device-info" style={{ display: 'flex', flexDirection: 'column' }}>
            <Gap height={8} />
            <MyText text={fields?.deviceName ?? ''} fontSize={typeSize.large} color={palette.textBlack} bold />
            <Gap height={10} />
            <MyText text={`用户：${name}`} fontSize={10} color={palette.textGrey} bold />
            <Gap height={10} />
            <MyText text={`设备ID：${fields?.deviceNum ?? ''}`} fontSize={10} color={palette.textGrey} bold />
            <Gap height={14} />
            <div style={{ display: 'flex', alignItems: 'center' }}>
              <img src="images/ic_wifi.png" alt="" width={14} height={14} />
              <Gap width={3} />
              <MyText text="MIRAT" fontSize={10} color={palette.textGrey} />
              <button
                type="button"
                className="kit-button kit-ink"
                style={{ padding: '6px 8px', marginLeft: 8 }}
                onClick={() => void navigatorKey.push(<DeviceManualScreen name={name} />)}
              >
                <MyText text="设备说明书 >" fontSize={10} color={palette.textBlack} />
              </button>
            </div>
          </div>
          <Gap width={16} />
        </div>
      </div>
      <div style={{ flexShrink: 0, paddingBottom: 'env(safe-area-inset-bottom)' }}>
        {permission === true && _getBottomWidget('解除绑定', palette.alert, unbind)}
        {permission === true && _getBottomWidget('清除数据', palette.black, clear)}
      </div>
    </KitPage>
  );
}
