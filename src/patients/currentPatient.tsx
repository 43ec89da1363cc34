import type { ReactNode } from 'react';
import { MyText } from '@/kit/MyText';
import { ColorsUtil, cssColor } from '@/lib/colors';
import { qzu_util } from '@/lib/qzu_util';
import type { PatientModel } from '@/models/PatientEntity';
import { navigatorKey } from '@/navigator/navigator';
import { AddPatientScreen } from './AddPatientScreen';
import { CheckPatientScreen } from './CheckPatientScreen';
import { ActionButton, PatientAvatar, PatientTags, lightTags } from './patientViews';
import { palette, typeSize } from '@/lib/theme';

/** The current patient on the theme colour; the whole card opens the patient picker. */
export function CurrentPatientCard({
  patient,
  onPicked,
}: {
  patient: PatientModel;
  onPicked: (patient: PatientModel | null) => void;
}) {
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label="切换患者"
      className="kit-tap current-patient"
      onClick={() => void navigatorKey.push(<CheckPatientScreen onPicked={onPicked} />)}
      style={{
        width: qzu_util.Screen_W - 32,
        height: 95,
        margin: '15px 16px 0',
        boxSizing: 'border-box',
        padding: '0 16px',
        borderRadius: 10,
        background: cssColor(ColorsUtil.theme),
        display: 'flex',
        alignItems: 'center',
        flexShrink: 0,
      }}
    >
      <PatientAvatar photo={patient.photo} size={56} />
      <span style={{ width: 10, flexShrink: 0 }} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 8, minWidth: 0 }}>
        <MyText text={patient.name} fontSize={20} color={palette.white} bold />
        <PatientTags patient={patient} colours={lightTags} />
      </div>
      <span style={{ flex: 1 }} />
      <img src="images/qiehuan.png" alt="" style={{ width: 20, height: 20, display: 'block' }} />
      <span style={{ width: 4 }} />
      <MyText text="切换患者" fontSize={typeSize.body} color={palette.white} />
    </div>
  );
}

/**
 * A health page's body: it scrolls, and while the user has no patient the white overlay covers all of it,
 * in place, with the way to add one when `invite` is set.
 */
export function PatientPageBody({
  hasPatient,
  invite,
  onAdded,
  children,
}: {
  hasPatient: boolean;
  invite: boolean;
  onAdded: () => void;
  children: ReactNode;
}) {
  return (
    <div className="patients-body">
      <div className="patients-scroll">{children}</div>
      {!hasPatient && <NoPatientOverlay invite={invite} onAdded={onAdded} />}
    </div>
  );
}

/** Covers the page in white while the user has no patient, with the way to add one. */
function NoPatientOverlay({ invite, onAdded }: { invite: boolean; onAdded: () => void }) {
  return (
    <div
      className="no-patient"
      style={{
        position: 'absolute',
        inset: 0,
        zIndex: 1,
        background: palette.white,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {invite && (
        <>
          <MyText text="您还没有添加过就诊人，现在去添加？" fontSize={typeSize.large} color={palette.textBlack} />
          <div style={{ height: 25 }} />
          <ActionButton
            text="+添加患者"
            look="outlined"
            width={280}
            onTap={() => void navigatorKey.push(<AddPatientScreen onAdded={onAdded} />)}
          />
        </>
      )}
    </div>
  );
}
