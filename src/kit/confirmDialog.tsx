import { Dialog } from 'antd-mobile';
import type { OverlayHandle } from '@/navigator/navigator';
import { MyText } from './MyText';
import { showScreenOverlay } from './overlays';
import './kit.css';
import { palette, typeSize } from '@/lib/theme';

/**
 * The iOS-style confirm dialog with "取消" and "确定". Only its buttons close it (the back key too, as
 * "取消" would); "确定" closes it first and then calls `onConfirm`.
 */
export function showConfirmDialog(title?: string, message?: string, onConfirm?: () => void): OverlayHandle {
  const content =
    message === undefined ? undefined : (
      <div style={{ textAlign: 'center' }}>
        {message !== '' && <div data-testid="dialog-gap" style={{ height: 10 }} />}
        <MyText text={message} fontSize={typeSize.body} color={palette.textDarkGrey} />
      </div>
    );
  return showScreenOverlay((close) => (
    <Dialog
      visible
      getContainer={null}
      closeOnMaskClick={false}
      className="kit-alert"
      title={title}
      content={content}
      actions={[
        [
          { key: 'cancel', text: '取消', onClick: close },
          {
            key: 'confirm',
            text: '确定',
            bold: true,
            onClick: () => {
              close();
              onConfirm?.();
            },
          },
        ],
      ]}
    />
  ));
}
