import { KitPage } from '@/kit/KitPage';
import type { CSSProperties, ReactNode } from 'react';
import { MyAppBar } from '@/kit/MyAppBar';
import { RoundRectBtn } from '@/kit/RoundRectBtn';
import { ApplySentNotice } from './ApplySentNotice';

export interface SharedApplyPageProps {
  /** Set once the request went out: the notice replaces the send button. */
  sent: boolean;
  sendText: string;
  onSend: () => void;
  bodyStyle?: CSSProperties;
  children: ReactNode;
}

/** The page "添加共享用户" a scanned code opens: its cards, then the request to send or the notice it was sent. */
export function SharedApplyPage({ sent, sendText, onSend, bodyStyle, children }: SharedApplyPageProps) {
  return (
    <KitPage background={'#F7F8FA'} bar={<MyAppBar title="添加共享用户" />}>
      <div style={{ flex: 1, overflowY: 'auto', paddingBottom: 16, ...bodyStyle }}>
        {children}
        {sent && <ApplySentNotice />}
      </div>
      {!sent && (
        <div style={{ padding: '12px 0 24px', flexShrink: 0 }}>
          <RoundRectBtn text={sendText} onTap={onSend} />
        </div>
      )}
    </KitPage>
  );
}
