/*
 * Draws one device's details from a fixed sample record: the ID as plain text, the name in an
 * input that takes focus, the product type as a button. The typed name lives in the component's
 * own state, so a fresh mount starts from the sample again. The product-type row goes through the
 * navigator by route name.
 */
import { RightOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { navigatorKey } from '@/navigator/navigator';
import { LegacyPage } from '@/legacy/shared/LegacyPage';
import '@/legacy/shared/legacyPages.css';
import './legacyDevices.css';

/** The sample values the page shows every time it opens. */
export const SAMPLE_DEVICE = {
  id: '12:a1:w1:3d:33:12',
  name: '瑞澜智能体征检测带',
  productType: '瑞澜智能体征检测带',
} as const;

/** "设备信息": a belt's sample information; "产品类型" opens the product-type page. */
export function DeviceInfoSettingsScreen() {
  // The explicit `string` is needed: `as const` gives the sample name a literal type, and a state
  // inferred from it would refuse typed text.
  const [name, setName] = useState<string>(SAMPLE_DEVICE.name);
  return (
    <LegacyPage
      title="设备信息"
      bar="theme"
      actions={
        <button type="button" className="legacy-text-button">
          保存
        </button>
      }
    >
      <div className="legacy-info-list">
        <div className="legacy-info-line">
          <span>设备 ID:</span>
          <span>{SAMPLE_DEVICE.id}</span>
        </div>
        <label className="legacy-info-line">
          <span className="legacy-info-label">设备名称</span>
          <input autoFocus placeholder="设备名称" value={name} onChange={(e) => setName(e.target.value)} />
        </label>
        <button
          type="button"
          className="legacy-info-line"
          onClick={() => void navigatorKey.pushNamed('/device_type_screen')}
        >
          <span>产品类型</span>
          <span>
            {SAMPLE_DEVICE.productType}
            <RightOutline aria-hidden />
          </span>
        </button>
      </div>
    </LegacyPage>
  );
}
