import { useState } from 'react';
import { AutoBind } from './AutoBind';
import type { DeviceUser } from '@/legacy/shared/legacyRecords';
import { LegacyPage } from '@/legacy/shared/LegacyPage';
import { MannualBind } from './MannualBind';
import '@/legacy/shared/legacyPages.css';
import './legacyDevices.css';

/** "设备绑定": the manual form first, and a link to the automatic one; each switch makes a fresh form. */
export function BindDeviceScreen({ deviceUser = null }: { deviceUser?: DeviceUser | null }) {
  const [isAuto, setIsAuto] = useState(false);
  return (
    <LegacyPage title="设备绑定">
      <div className="legacy-bind-body">
        {isAuto ? <AutoBind deviceUser={deviceUser} /> : <MannualBind deviceUser={deviceUser} />}
        <div className="legacy-bind-switch">
          <button type="button" className="legacy-text-button" onClick={() => setIsAuto(!isAuto)}>
            {isAuto ? '切换到手动检索' : '自动检索'}
          </button>
        </div>
      </div>
    </LegacyPage>
  );
}
