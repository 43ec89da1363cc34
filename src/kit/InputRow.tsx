import type { ReactNode } from 'react';
import { qzu_util } from '@/lib/qzu_util';

/** The layout the phone, password and code rows share: icon, gap, field, then a divider under the row. */
export function InputRow({ icon, children }: { icon?: string; children: ReactNode }) {
  return (
    <div style={{ width: qzu_util.Screen_W - 64, flexShrink: 0 }}>
      <div style={{ height: 54, display: 'flex', alignItems: 'center', justifyContent: 'flex-start' }}>
        {icon !== undefined && <img src={icon} alt="" style={{ width: 20, height: 20, display: 'block' }} />}
        <span style={{ width: 5, flexShrink: 0 }} />
        {children}
      </div>
      <div role="separator" style={{ height: 1, margin: '0 16px', background: '#F2F2F2' }} />
    </div>
  );
}
