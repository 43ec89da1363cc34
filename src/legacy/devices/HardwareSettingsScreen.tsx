import { Picker } from 'antd-mobile';
import { RightOutline } from 'antd-mobile-icons';
import { useEffect, useRef, useState, type RefObject } from 'react';
import { qzu_util } from '@/lib/qzu_util';
import { logNote, logValue } from '@/net/requestLog';
import { connectivity } from '@/platform/connectivity';
import { LegacyTitleBar } from '@/legacy/shared/LegacyPage';
import type { DeviceUser } from '@/legacy/shared/legacyRecords';
import { LegacyScaffold, plainBar, useMessageBars } from '@/legacy/shared/messageBars';
import {
  pickedValues,
  pickerColumns,
  pickerStart,
  UNSET_CHOICES,
  WARNING_TITLES,
  warningText,
  type WarningChoices,
  type WarningRow,
} from './warningSettings';
import '@/legacy/shared/legacyData.css';
import './legacySettings.css';

export const NO_WIFI_TEXT = '当前未连接Wi-Fi,请连接Wi-Fi后重试！';
const RED_ACCENT = '#FF5252';

/** The Wi-Fi line: the network's name, "未连接" without one; a change away from Wi-Fi says so in a bar. */
function NetworkStatusWidget() {
  const bars = useMessageBars();
  const [name, setName] = useState<string | null>(null);
  useEffect(() => {
    let open = true;
    const read = () =>
      void connectivity
        .get()
        .wifiName()
        .then((wifi) => {
          if (!open) return;
          logValue('', wifi ?? '');
          setName(wifi);
        });
    const cancel = connectivity.get().watch((wifi) => {
      if (!open) return;
      if (!wifi) bars.show(plainBar(NO_WIFI_TEXT, RED_ACCENT));
      read();
    });
    read();
    return () => {
      open = false;
      cancel();
    };
  }, [bars]);
  return (
    <span className="legacy-wifi-line" data-testid="wifi-name">
      <span className="legacy-primary" aria-hidden>
        ◉
      </span>{' '}
      {name ?? '未连接'}
    </span>
  );
}

function HardwareBasicInfo({ name, hardwareId }: { name: string; hardwareId: string }) {
  const H = qzu_util.Screen_H;
  return (
    <section className="legacy-basic-info" style={{ height: H * 0.18 }}>
      <img src="images/device-avatar/device-avatar@3x.png" alt="" style={{ height: H * 0.18 }} />
      <div className="legacy-basic-text">
        <div>
          <div className="legacy-device-model">瑞澜智能体征监测带</div>
          <div className="legacy-grey">使用者: {name}</div>
          <div className="legacy-grey">设备 ID: {hardwareId}</div>
        </div>
        <div className="legacy-basic-bottom">
          <NetworkStatusWidget />
          {/* The gap gives way to a long network name. */}
          <span style={{ width: qzu_util.Screen_W * 0.22, flexShrink: 20, minWidth: 12 }} />
          <span>
            设备说明书
            <RightOutline />
          </span>
        </div>
      </div>
    </section>
  );
}

/** "报警设置": three rows, each chosen on a three-wheel sheet of the page. */
function WarningSettings({ page }: { page: RefObject<HTMLDivElement | null> }) {
  const [choices, setChoices] = useState<WarningChoices>(UNSET_CHOICES);
  const [open, setOpen] = useState<WarningRow | null>(null);
  const H = qzu_util.Screen_H;
  const confirm = (row: WarningRow, values: (string | number | null)[]) => {
    const chosen = pickedValues(row, values);
    logNote('', chosen.join(','));
    setChoices((now) => ({ ...now, [row]: chosen }));
  };
  return (
    <section className="legacy-warning-settings" style={{ minHeight: H * 0.46 }}>
      <div className="legacy-panel-title legacy-settings-title">报警设置</div>
      {WARNING_TITLES.map(([row, title]) => (
        <div key={row} className="legacy-warning-row" style={{ height: H * 0.0735 }}>
          <span>{title}</span>
          <button
            type="button"
            className="legacy-warning-choice"
            data-testid={`warning-${row}`}
            onClick={() => setOpen(row)}
          >
            {warningText(row, choices[row])}
            <RightOutline />
          </button>
        </div>
      ))}
      {open && (
        <Picker
          visible
          className="legacy-warning-picker"
          getContainer={() => page.current ?? document.body}
          columns={pickerColumns(open)}
          defaultValue={pickerStart(open)}
          cancelText="取消"
          confirmText="完成"
          style={{ '--item-height': '28px', '--item-font-size': '14px' }}
          onClose={() => setOpen(null)}
          onConfirm={(values) => confirm(open, values)}
        />
      )}
    </section>
  );
}

/** "设备设置" of one belt; the warning choices live only as long as the page. */
export function HardwareSettingsScreen({ deviceUser, hardwareId }: { deviceUser: DeviceUser; hardwareId: string }) {
  const page = useRef<HTMLDivElement>(null);
  return (
    <LegacyScaffold className="legacy-data-page">
      <div ref={page} className="legacy-settings-page">
        <LegacyTitleBar centred title="设备设置" />
        <div className="legacy-data-body">
          <HardwareBasicInfo name={deviceUser.name ?? ''} hardwareId={hardwareId} />
          <div style={{ height: qzu_util.Screen_H * 0.02 }} />
          <WarningSettings page={page} />
        </div>
      </div>
    </LegacyScaffold>
  );
}
