import { Dialog, SpinLoading } from 'antd-mobile';
import type { ReactNode } from 'react';
import { showScreenOverlay } from '@/kit/overlays';
import type { OverlayHandle } from '@/navigator/navigator';
import { currentPlatform } from '@/platform/device';
import './legacy.css';

/** The first-generation title-bar colours, left to right. */
export const GRADIENT_COLOURS = ['#A9BF8A', '#35A585'] as const;

export interface MAlertAction {
  text: string;
  /** Given the dialog's own close, so that an action closes this dialog and nothing else. */
  onPress: (close: () => void) => void;
}

export interface MAlertDialogProps {
  title: ReactNode;
  content: ReactNode;
  actions: MAlertAction[];
  close: () => void;
  /** iOS draws its own alert; elsewhere the Material Design one. */
  ios: boolean;
}

/** An alert with a title, a content and actions below it, in the platform's own style. */
export function MAlertDialog({ title, content, actions, close, ios }: MAlertDialogProps) {
  return (
    <Dialog
      visible
      getContainer={null}
      className={ios ? 'm-alert m-alert-ios' : 'm-alert m-alert-material'}
      closeOnMaskClick={!ios}
      onClose={close}
      title={title}
      content={content}
      actions={[
        actions.map((action) => ({ key: action.text, text: action.text, onClick: () => action.onPress(close) })),
      ]}
    />
  );
}

/**
 * Opens `MAlertDialog` over the current screen. On iOS only its actions close it (the back key too);
 * elsewhere a tap outside closes it as well. The handle closes exactly this dialog.
 */
export function showMAlertDialog(props: Omit<MAlertDialogProps, 'close' | 'ios'>): OverlayHandle {
  const ios = currentPlatform() === 'ios';
  return showScreenOverlay((close) => <MAlertDialog {...props} close={close} ios={ios} />);
}

/** A plain dialog of one title or one content; a tap outside or the back key closes it. */
export function showNoticeDialog({ title, content }: { title?: string; content?: string }): OverlayHandle {
  return showScreenOverlay((close) => (
    <Dialog visible getContainer={null} closeOnMaskClick onClose={close} title={title} content={content} />
  ));
}

/** A full-width rounded button; without `onPress` it is drawn grey and disabled. */
export function MRoundButton({ text, onPress }: { text: string; onPress?: () => void }) {
  return (
    <button type="button" className="m-round-button" disabled={!onPress} onClick={onPress}>
      {text}
    </button>
  );
}

/** A translucent layer over the whole screen with a spinner; it takes every touch while it shows. */
export function MLoading() {
  return (
    <div className="m-loading" role="progressbar" aria-busy="true">
      <SpinLoading color="primary" style={{ '--size': '30px' }} />
    </div>
  );
}

/** The title-bar background: `first` at the left edge blending into `second` at half the width. */
export function MGradientAppBarLayer({ first, second }: { first: string; second: string }) {
  return (
    <div
      className="m-gradient-layer"
      style={{ background: `linear-gradient(to right, ${first} 0%, ${second} 50%, ${second} 100%)` }}
    />
  );
}
