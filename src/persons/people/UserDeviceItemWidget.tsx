/*
 * Draws the persons as tappable rows and leads from a row to that person's data page. Each render
 * first writes a fresh location label into the entries, and the rows then read it from there. A
 * tap pushes the named route with the person's id and belts, waits until that page closes, and
 * then calls back to the parent, which owns the list and decides how to reload it.
 */
import { navigatorKey } from '@/navigator/navigator';
import { USER_DEVICE_DATA_ROUTE } from '@/navigator/routeNames';
import { MyText } from '@/kit/MyText';
import { tapProps } from '@/kit/tap';
import type { DeviceUserListModelData } from '@/models/DeviceUserListModelEntity';
import { useEffect } from 'react';
import { afterFirstDraw } from '@/lib/afterFirstDraw';
import { roomBedLabel } from './roomBedLabel';
import '@/kit/kit.css';
import { palette, typeSize } from '@/lib/theme';

/** One person: name and location, "全部设备", and a chip per bound belt. */
function PersonRow({ person, onTap }: { person: DeviceUserListModelData; onTap: () => void }) {
  // A person without a device list is treated like one with an empty list, so the row shows "暂无设备"
  // instead of failing on `length`.
  const devices = person.device ?? [];
  return (
    <div {...tapProps(onTap)} className="kit-tap kit-ink person-row" style={{ padding: '14px 16px 0' }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <div style={{ display: 'flex', alignItems: 'baseline', gap: 10, minWidth: 0 }}>
          <MyText text={person.realName ?? ''} fontSize={typeSize.large} color={palette.textBlack} bold />
          <MyText text={person.roomBedLabel} fontSize={13} color={palette.textGrey} />
        </div>
        <div style={{ display: 'flex', alignItems: 'center', flexShrink: 0 }}>
          <MyText text="全部设备" fontSize={13} color={palette.textBlack} />
          <img src="images/ic_black_right_arrow.png" alt="" width={16} height={16} />
        </div>
      </div>
      <div style={{ display: 'flex', gap: 8, overflowX: 'auto', padding: '10px 0 14px', scrollbarWidth: 'none' }}>
        {devices.length === 0 ? (
          <MyText text="暂无设备" fontSize={13} color={palette.lineGrey} />
        ) : (
          devices.map((device, i) => (
            <span
              key={device.pk ?? `device-${i}`}
              className="device-chip"
              style={{
                display: 'inline-flex',
                alignItems: 'center',
                gap: 4,
                flexShrink: 0,
                padding: '4px 10px',
                borderRadius: 14,
                background: '#E8FBF3',
              }}
            >
              <img src="images/ic_connect_bg.png" alt="" width={14} height={14} />
              <MyText text={device.fields?.deviceName ?? ''} fontSize={typeSize.small} color="#1DBF7E" />
            </span>
          ))
        )}
      </div>
      <div role="separator" style={{ height: 0.5, background: palette.divider }} />
    </div>
  );
}

/**
 * The person rows; a tap opens the person's data page with the person's belts, and `onRefresh` runs
 * when that page closes.
 */
export function UserDeviceItemWidget({
  persons,
  onRefresh,
}: {
  persons: DeviceUserListModelData[];
  /**
   * When left out, closing the data page leaves the rows as they are.
   */
  onRefresh?: () => void;
}) {
  // Once the rows are drawn, the data page's code loads in the spare time, so that a tap finds it ready.
  useEffect(
    () => afterFirstDraw(() => void navigatorKey.preloadNamed(USER_DEVICE_DATA_ROUTE).catch(() => undefined), 2000),
    [],
  );
  // This writes into the caller's own entries and has to come before the rows are built, as they
  // read `roomBedLabel`. Repeating it at every render gives the same text: room "3" and bed "12"
  // give "3-12床" again, and with neither, the held label goes in as the fallback and comes back
  // out.
  for (const person of persons) person.roomBedLabel = roomBedLabel(person.roomId, person.bedId, person.roomBedLabel);
  const open = async (person: DeviceUserListModelData) => {
    // A missing id goes out as -1 and missing belts as an empty list, so the page gets both
    // arguments in any case. Without the `await`, the refresh would run while the page is still
    // opening.
    await navigatorKey.pushNamed(USER_DEVICE_DATA_ROUTE, { id: person.id ?? -1, devices: person.device ?? [] });
    onRefresh?.();
  };
  return (
    <div style={{ flex: 1, overflowY: 'auto', background: palette.white }}>
      {persons.map((person, i) => (
        <PersonRow key={person.id ?? `person-${i}`} person={person} onTap={() => void open(person)} />
      ))}
    </div>
  );
}
