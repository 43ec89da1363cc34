import type { OverlayHandle } from '@/navigator/navigator';
import { Hairline } from './Hairline';
import { MyText } from './MyText';
import { showBottomSheet } from './bottomSheet';
import './kit.css';
import { palette, typeSize } from '@/lib/theme';

export interface LableBottomDialogProps {
  onCamera?: () => void;
  onAlbum?: () => void;
  /** Closes the sheet that holds this content. */
  close: () => void;
}

function _getItemWidget(text: string, onTap: () => void) {
  return (
    <div
      role="button"
      tabIndex={0}
      className="kit-tap kit-ink"
      onClick={onTap}
      style={{ width: '100%', height: 50, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <MyText text={text} fontSize={typeSize.large} color={palette.black} />
    </div>
  );
}

const box = { background: palette.white, borderRadius: 15, overflow: 'hidden' } as const;

/**
 * The photo-source sheet. A choice closes the sheet first and then calls back, so that whatever the
 * callback opens (a picker, another sheet) is not the thing that gets closed.
 */
export function LableBottomDialog({ onCamera, onAlbum, close }: LableBottomDialogProps) {
  const choose = (callback: (() => void) | undefined) => () => {
    close();
    callback?.();
  };
  return (
    <div style={{ height: 164, paddingBottom: 'env(safe-area-inset-bottom)' }}>
      <div style={{ ...box, height: 101, margin: '0 8px 8px 8px' }}>
        {_getItemWidget('拍照', choose(onCamera))}
        <Hairline colour="#E2E2E2" indent={10} />
        {_getItemWidget('相册', choose(onAlbum))}
      </div>
      <div style={{ ...box, margin: '0 8px' }}>{_getItemWidget('取消', close)}</div>
    </div>
  );
}

/** Shows the photo-source sheet from the bottom of the screen. */
export function showLableBottomDialog(onCamera?: () => void, onAlbum?: () => void): OverlayHandle {
  return showBottomSheet((close) => <LableBottomDialog onCamera={onCamera} onAlbum={onAlbum} close={close} />);
}
