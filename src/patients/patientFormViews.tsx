import type { ReactNode } from 'react';
import { MyAppBar } from '@/kit/MyAppBar';
import { MyCustomAppBar } from '@/kit/MyCustomAppBar';
import { ValueRow } from '@/kit/NextItemWidget';
import { qzu_util } from '@/lib/qzu_util';
import { pickOne } from './formActions';
import { ActionButton, FormCard } from './patientViews';
import './patients.css';
import { palette } from '@/lib/theme';

/** A row that opens the one-column wheel over `choices` and shows the chosen entry. */
export function ChoiceRow({
  name,
  value,
  choices,
  onChosen,
  hint = '',
}: {
  name: string;
  value: string;
  choices: string[];
  onChosen: (choice: string) => void;
  hint?: string;
}) {
  return <ValueRow name={name} value={value} hint={hint} onTap={() => pickOne(choices, onChosen)} />;
}

/** The grey patient form: its rows in one white card, "保   存" near the bottom. */
export function PatientFormPage({
  title,
  onSave,
  children,
}: {
  title: string;
  onSave: () => void;
  children: ReactNode;
}) {
  return (
    <div className="patients-page" style={{ background: palette.pageGrey }}>
      <MyAppBar title={title} />
      <div className="patients-scroll" style={{ display: 'flex', flexDirection: 'column' }}>
        <FormCard>{children}</FormCard>
        <div style={{ flex: 1, minHeight: 24 }} />
        <ActionButton text="保   存" look="filled" onTap={onSave} />
        <div style={{ height: 80, flexShrink: 0 }} />
      </div>
    </div>
  );
}

/** The white page of patient rows, with its main button under the list. */
export function PatientListPage({
  title,
  footer,
  children,
}: {
  title: string;
  footer: ReactNode;
  children: ReactNode;
}) {
  return (
    <div className="patients-page" style={{ background: palette.white }}>
      <MyCustomAppBar title={title} color={palette.white} />
      <div className="patients-scroll" style={{ flex: 'none', height: qzu_util.Screen_H - 200 }}>
        {children}
      </div>
      {footer}
    </div>
  );
}
