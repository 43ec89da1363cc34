/*
 * Shows one person's devices as rows with tick boxes, and leads to the setup guide for adding
 * another. The list is requested on mount and again once the pushed guide closes; each reply goes
 * through useLoad into the devices state. That state picks the layout: null gives a single centred
 * button, while an array gives the rows and a floating button, both wired to the same handler.
 * Ticks belong to the row list itself, so they go when it unmounts.
 */
import { Checkbox } from 'antd-mobile';
import { CheckOutline, ExclamationTriangleOutline, SearchOutline } from 'antd-mobile-icons';
import { useCallback, useEffect, useState } from 'react';
import { FloatingAddButton } from '@/kit/FloatingAddButton';
import { navigatorKey } from '@/navigator/navigator';
import { useLoad } from '@/kit/useLoad';
import { logNote } from '@/net/requestLog';
import { devicesOf, showsWarning, tickedAfter, ticksFor } from './allDevices';
import { DeviceSetupScreen } from './DeviceSetupScreen';
import type { Device, DeviceUser } from '@/legacy/shared/legacyRecords';
import { LegacyBackButton, LegacyPage } from '@/legacy/shared/LegacyPage';
import { getDeviceListByDU } from './deviceRoutines';
import '@/legacy/shared/legacyPages.css';
import './legacyDevices.css';

/** The person's devices, one row each, with one tick per device. */
function DeviceList({ devices }: { devices: readonly Device[] }) {
  // The initialiser is a function, so the first tick array is built once from the device count and
  // not on each render.
  const [checked, setChecked] = useState<boolean[]>(() => ticksFor(devices.length, []));
  // The updater form hands ticksFor the present ticks, so the array is refitted to a new row count
  // without the effect depending on checked itself.
  useEffect(() => setChecked((now) => ticksFor(devices.length, now)), [devices.length]);
  return (
    <ul className="legacy-device-list">
      {devices.map((device, i) => (
        <li key={i} className="legacy-device-row">
          <Checkbox
            aria-label={`选择设备 ${i + 1}`}
            checked={checked[i] ?? false}
            onChange={(value) => setChecked(tickedAfter(devices.length, i, value))}
          />
          <div>
            <div className="legacy-device-type">{device.type ?? ''}</div>
            {showsWarning(i) ? (
              <ExclamationTriangleOutline className="legacy-device-warning" aria-label="警告" />
            ) : (
              <CheckOutline className="legacy-primary" aria-label="正常" />
            )}
          </div>
        </li>
      ))}
    </ul>
  );
}

/** A person's devices, and the way to bind another; its back arrow closes it with true. */
export function AllDeviceScreen({ deviceUser }: { deviceUser: DeviceUser }) {
  // Null means there is no list to show. An empty array is different: it would render the list
  // branch with no rows.
  const [devices, setDevices] = useState<Device[] | null>(null);
  const { load: loadDevices, take } = useLoad();

  const load = useCallback(() => {
    const id = deviceUser.id;
    // Without an id there is nothing to ask for, so the view is only taken and the devices state
    // keeps its value.
    if (id === null) {
      take('devices');
      return;
    }
    void loadDevices({
      view: 'devices',
      request: getDeviceListByDU(id),
      // The status is logged before the reply is converted, and a missing reply is logged as "no
      // reply" instead of throwing on the property access.
      read: (reply) => {
        logNote('', String(reply?.status ?? 'no reply'));
        return devicesOf(reply);
      },
      // A reload replaces the rows: a device listed before is listed once.
      show: setDevices,
    });
  }, [deviceUser.id, loadDevices, take]);

  // The identity of load changes with the person's id, so showing another person on the same
  // screen triggers a new request.
  useEffect(load, [load]);

  // Whatever the guide gives back, the list is read again: a belt may have been bound meanwhile.
  const addDevice = () => void navigatorKey.push(<DeviceSetupScreen deviceUser={deviceUser} />).then(load);

  return (
    <LegacyPage
      title={`${deviceUser.name ?? ''}的设备`}
      leading={<LegacyBackButton value />}
      bottom={
        <div className="legacy-search-strip">
          <span className="legacy-search-box">
            <SearchOutline aria-hidden />
            <input placeholder="搜索" aria-label="搜索" />
          </span>
        </div>
      }
    >
      {devices === null ? (
        <div className="legacy-centre-fill">
          <button type="button" className="legacy-theme-button legacy-add-device" onClick={addDevice}>
            添加新设备
          </button>
        </div>
      ) : (
        <>
          <DeviceList devices={devices} />
          <span className="legacy-floating">
            <FloatingAddButton label="添加设备" onTap={addDevice} />
          </span>
        </>
      )}
    </LegacyPage>
  );
}
