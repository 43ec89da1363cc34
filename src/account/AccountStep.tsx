import type { ReactNode } from 'react';
import { HideKeyBordeWidget } from '@/kit/HideKeyBordeWidget';
import { MyAppBar } from '@/kit/MyAppBar';
import { MyText } from '@/kit/MyText';
import './AccountStep.css';
import { palette, typeSize } from '@/lib/theme';

export interface AccountStepProps {
  /** The large title at the top of the column. */
  title: string;
  /** The small grey note under the title. */
  note?: string;
  children: ReactNode;
  /** The step's main button, below the fields. */
  button: ReactNode;
}

/** The frame of the registration and password steps: a flat white bar with the back icon, then the column. */
export function AccountStep({ title, note, children, button }: AccountStepProps) {
  return (
    <HideKeyBordeWidget>
      <div className="account-step">
        <MyAppBar title="" />
        <div className="account-step-column">
          <div className="account-step-title">
            <MyText text={title} fontSize={30} color={palette.black} bold />
          </div>
          {note !== undefined && (
            <div className="account-step-note">
              <MyText text={note} fontSize={typeSize.small} color={palette.lineGrey} />
            </div>
          )}
          {children}
        </div>
        <div className="account-step-button">{button}</div>
      </div>
    </HideKeyBordeWidget>
  );
}
