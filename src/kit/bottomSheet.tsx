import { Popup } from 'antd-mobile';
import type { ReactNode } from 'react';
import type { OverlayHandle } from '@/navigator/navigator';
import { showScreenOverlay } from './overlays';

/** A modal sheet from the bottom of the screen; a tap outside it or the back key closes it. */
export function showBottomSheet(render: (close: () => void) => ReactNode): OverlayHandle {
  return showScreenOverlay((close) => (
    <Popup visible getContainer={null} onMaskClick={close} bodyStyle={{ background: 'transparent' }}>
      {render(close)}
    </Popup>
  ));
}
