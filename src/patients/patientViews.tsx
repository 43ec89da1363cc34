import type { ReactNode } from 'react';
import { Avatar } from '@/kit/Avatar';
import { DEFAULT_AVATAR } from '@/kit/NextItemWidget';
import { MyText } from '@/kit/MyText';
import { ColorsUtil, css, cssColor } from '@/lib/colors';
import { qzu_util } from '@/lib/qzu_util';
import type { PatientModel } from '@/models/PatientEntity';
import { localFileUrl } from '@/platform/localFiles';
import './patients.css';
import { palette, typeSize } from '@/lib/theme';

const THEME = cssColor(ColorsUtil.theme);

/**
 * A patient's avatar: a photo picked on the phone (its local path) first, then the photo's address
 * on the service, else the default picture unclipped.
 */
export function PatientAvatar({ photo, localPath = '', size }: { photo: string; localPath?: string; size: number }) {
  const src = localPath !== '' ? localFileUrl(localPath) : photo !== '' ? photo : null;
  return <Avatar src={src} fallback={DEFAULT_AVATAR} size={size} squareFallback />;
}

export interface TagColours {
  text: string;
  fill: string;
  opacity: number;
}

/** The list's tags: dark text on a light violet. */
export const listTags: TagColours = { text: palette.textBlack, fill: '9c69ff', opacity: 0.1 };
/** The picker's and the current-patient card's tags: white on a stronger violet. */
export const lightTags: TagColours = { text: palette.white, fill: '9c69ff', opacity: 0.5 };

/** The sex and relation tags of a patient. */
export function PatientTags({ patient, colours }: { patient: PatientModel; colours: TagColours }) {
  const tag = (text: string, width: number) => (
    <span className="patients-tag" style={{ width, background: css(colours.fill, colours.opacity) }}>
      <MyText text={text} fontSize={typeSize.body} color={colours.text} />
    </span>
  );
  return (
    <div style={{ display: 'flex', gap: 5, paddingLeft: 5 }}>
      {tag(patient.sex, 25)}
      {tag(patient.ac_patient_ship, 40)}
    </div>
  );
}

export type ActionLook = 'filled' | 'outlined' | 'danger';

const looks: Record<ActionLook, { background: string; border: string; text: string }> = {
  filled: { background: THEME, border: 'none', text: palette.white },
  outlined: { background: 'transparent', border: '1px solid #257ff3', text: palette.blue },
  danger: { background: 'transparent', border: `1px solid ${palette.alert}`, text: palette.alert },
};

/** The pages' 54-high main buttons, as wide as the screen less 32. */
export function ActionButton({
  text,
  look,
  onTap,
  width = qzu_util.Screen_W - 32,
}: {
  text: string;
  look: ActionLook;
  onTap?: () => void;
  width?: number;
}) {
  const { background, border, text: colour } = looks[look];
  return (
    <button
      type="button"
      className="kit-button kit-ink"
      onClick={onTap}
      style={{
        width,
        height: 54,
        margin: '0 auto',
        flexShrink: 0,
        borderRadius: 10,
        background,
        border,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        whiteSpace: 'pre',
      }}
    >
      <MyText text={text} fontSize={typeSize.title} color={colour} bold />
    </button>
  );
}

/** A white read-only row: label at the start, value at the end. */
export function InfoRow({
  label,
  value,
  valueColour = palette.textBlack,
}: {
  label: string;
  value: string;
  valueColour?: string;
}) {
  return (
    <div className="patients-row" style={{ height: 50, padding: '0 16px' }}>
      <MyText text={label} fontSize={typeSize.body} color={palette.textBlack} bold />
      <MyText text={value} fontSize={typeSize.body} color={valueColour} />
    </div>
  );
}

/** The white avatar row of the edit and detail pages. */
export function AvatarRow({ avatar, onTap }: { avatar: ReactNode; onTap?: () => void }) {
  return (
    <div
      className={onTap ? 'patients-row kit-tap kit-ink' : 'patients-row'}
      role={onTap ? 'button' : undefined}
      aria-label={onTap ? '头像' : undefined}
      onClick={onTap}
      style={{ padding: 10 }}
    >
      <span style={{ paddingLeft: 5 }}>
        <MyText text="头像" fontSize={typeSize.body} color={palette.textBlack} bold />
      </span>
      <span style={{ paddingRight: 5 }}>{avatar}</span>
    </div>
  );
}

/** The grey pages' white card: 8 from the sides, 9 from the top. */
export function FormCard({ children }: { children: ReactNode }) {
  return (
    <div style={{ margin: '9px 8px 0', borderRadius: 4, overflow: 'hidden', background: palette.white }}>
      {children}
    </div>
  );
}

/** The header of a card: a title and, at its right end, a grey link with an arrow or icon. */
export function CardHeader({
  title,
  link,
  icon = 'images/back_hui.png',
  onTap,
}: {
  title: string;
  link: string;
  icon?: string;
  onTap?: () => void;
}) {
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={title}
      className="kit-tap"
      onClick={onTap}
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}
    >
      <MyText text={title} fontSize={typeSize.large} color={palette.black} />
      <span style={{ display: 'flex', alignItems: 'center', gap: 5 }}>
        <MyText text={link} fontSize={typeSize.body} color={palette.textGrey} />
        <img src={icon} alt="" style={{ width: 16, height: 16, display: 'block' }} />
      </span>
    </div>
  );
}

/** The hairline under a card's header. */
export function Hairline({ width = qzu_util.Screen_W - 50 }: { width?: number }) {
  return <div role="separator" style={{ width, height: 0.5, background: palette.lineGrey, flexShrink: 0 }} />;
}

/** A patient row's avatar with the name over its tags, as the list and the picker show it. */
export function PatientFace({ patient, colours }: { patient: PatientModel; colours: TagColours }) {
  return (
    <>
      <PatientAvatar photo={patient.photo} size={56} />
      <span style={{ width: 10, flexShrink: 0 }} />
      <div style={{ display: 'flex', flexDirection: 'column', alignSelf: 'stretch', minWidth: 0 }}>
        <span style={{ height: 20, flexShrink: 0 }} />
        <MyText text={patient.name} fontSize={typeSize.large} color={palette.textBlack} bold />
        <span style={{ height: 12, flexShrink: 0 }} />
        <PatientTags patient={patient} colours={colours} />
      </div>
      <span style={{ flex: 1 }} />
    </>
  );
}

/** The hairline under a patient row, 16 in from each side. */
export function RowHairline() {
  return <div style={{ width: qzu_util.Screen_W - 32, height: 0.5, margin: '0 auto', background: palette.lineGrey }} />;
}

/** A card's column: its header over a hairline, then the content. */
export function HeadedColumn({ height, header, children }: { height: number; header: ReactNode; children: ReactNode }) {
  return (
    <div
      style={{
        height,
        boxSizing: 'border-box',
        padding: '15px 16px 5px 10px',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {header}
      <div style={{ height: 15 }} />
      <Hairline />
      {children}
    </div>
  );
}
