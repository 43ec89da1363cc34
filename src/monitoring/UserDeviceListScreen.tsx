/*
 * Lists the belts it is given and marks the one at `chosen`. Tapping a row removes this route with
 * the row's index as the result, so the opener has to read that index against the same list in the
 * same order. The detail button in a row and the floating add button push further pages and leave
 * the picker open beneath them.
 */
import { navigatorKey } from '@/navigator/navigator';
import { useRoute } from '@/navigator/NavigatorHost';
import { FloatingAddButton } from '@/kit/FloatingAddButton';
import { ItemInfoWidget } from '@/kit/ItemInfoWidget';
import { MyAppBar } from '@/kit/MyAppBar';
import { MyText } from '@/kit/MyText';
import { Utils } from '@/kit/Utils';
import type { DeviceUserListModelDataDevice } from '@/models/DeviceUserListModelEntity';
import { DeviceInfoScreen } from './DeviceInfoScreen';
import { BindDeviceScreen } from './lazyMonitoringScreens';
import '@/kit/kit.css';
import { palette, typeSize } from '@/lib/theme';

export interface UserDeviceListScreenProps {
  personId: string;
  name: string;
  devices: readonly DeviceUserListModelDataDevice[];
  /**
   * Index of the marked row; a value outside the list marks none.
   */
  chosen: number;
}

const ADD_HINT = '请确认您的手机已连接到Wi-Fi，该Wi-Fi将共享至要绑定的设备';

/** The device picker: a person's belts; a tapped row closes it with its index. */
export function UserDeviceListScreen({ personId, name, devices, chosen }: UserDeviceListScreenProps) {
  // Supplies the key by which a row's tap removes this very route and hands over the result.
  const route = useRoute();

  // A belt without a key passes an empty binding id, and one without permissions passes null, so
  // the detail page has to cope with both.
  const openDetail = (belt: DeviceUserListModelDataDevice) =>
    void navigatorKey.push(
      <DeviceInfoScreen
        fields={belt.fields}
        bindingId={String(belt.pk ?? '')}
        name={name}
        permission={belt.fields?.devicePermissions ?? null}
      />,
    );

  // Binding starts from the dialog's callback. The rows here come from the `devices` prop, so this
  // function adds none itself.
  const add = () =>
    Utils.showDialog(undefined, ADD_HINT, () => void navigatorKey.push(<BindDeviceScreen personId={personId} />));

  return (
    <div
      style={{
        position: 'relative',
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        minHeight: 0,
        background: palette.white,
      }}
    >
      <MyAppBar title={`${name}的设备`} />
      <div style={{ flex: 1, overflowY: 'auto', minHeight: 0 }}>
        {devices.map((belt, index) => (
          <div key={belt.pk ?? `belt-${index}`} className="belt-row">
            <ItemInfoWidget
              height={52}
              divider
              onTap={() => navigatorKey.remove(route.key, index)}
              left={
                <div style={{ display: 'flex', alignItems: 'center' }}>
                  <img
                    src={index === chosen ? 'images/ic_select_press_bg.png' : 'images/ic_select_normal_bg.png'}
                    alt={index === chosen ? '已选' : ''}
                    width={20}
                    height={20}
                  />
                  <div style={{ width: 16 }} />
                  <MyText
                    text={belt.fields?.deviceName ?? ''}
                    fontSize={typeSize.large}
                    color={palette.textBlack}
                    bold
                  />
                </div>
              }
              right={
                <button
                  type="button"
                  aria-label="设备详情"
                  className="kit-button kit-ink"
                  style={{ width: 48, height: 48, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
                  onClick={(event) => {
                    // The button lies inside the row, whose tap closes the picker. Without this
                    // the click would go on to the row and choose the belt as well as open its
                    // details.
                    event.stopPropagation();
                    openDetail(belt);
                  }}
                >
                  <img src="images/ic_devices_bg.png" alt="" width={24} height={24} />
                </button>
              }
            />
          </div>
        ))}
      </div>
      <FloatingAddButton label="添加设备" onTap={add} />
    </div>
  );
}
