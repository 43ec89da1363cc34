/*
 * Shows a patient record handed in by the opener and lets the user edit or delete it. The record
 * is shared, not copied: the edit page gets the same object, and `onEdited` writes the saved
 * values back into it and redraws. A deletion runs from the confirmation dialog to `remove`, which
 * ends in a lost reply, an accepted one or a refusal. `onChanged` tells the opener about a saved
 * edit or an accepted deletion, so that it can refresh.
 */
import { showToast, toastNoReply } from '@/kit/toast';
import { useReducer, useState, type ReactNode } from 'react';
import { MyAppBar } from '@/kit/MyAppBar';
import { MyDiviler } from '@/kit/MyDiviler';
import { MyText } from '@/kit/MyText';
import { Utils } from '@/kit/Utils';
import type { PatientModel } from '@/models/PatientEntity';
import { navigatorKey } from '@/navigator/navigator';
import { USER_DEVICE_DATA_ROUTE } from '@/navigator/routeNames';
import { deletePatient } from '@/net/accountApi';
import { EditPatientScreen, type PatientEdit } from './EditPatientScreen';
import { MyBingLiScreen } from './MyBingLiScreen';
import { MyPlanScreen } from './MyPlanScreen';
import { PatientInfoScreen } from './PatientInfoScreen';
import { isAccepted, refusalText } from './patientReplies';
import { ActionButton, AvatarRow, FormCard, HeadedColumn, InfoRow, PatientAvatar } from './patientViews';
import { useScreenSelf } from './useScreenSelf';
import './patients.css';
import { isLost } from '@/net/replyOutcome';
import { palette, typeSize } from '@/lib/theme';

/** The sample patient whose form "个人信息" shows, whatever patient the page shows. */
export const SAMPLE_PATIENT_ID = 1;

/** The monitored person whose data "体征数据" opens. */
const SAMPLE_PERSON_ID = 12;

const pushPage = (page: ReactNode) => void navigatorKey.push(page);

/**
 * Built once at module level, outside the component, so the handlers cannot see the `patient` prop
 * and open the same pages for everyone.
 */
const archiveButtons = [
  {
    label: '个人信息',
    icon: 'images/huanzhe_xinxi.png',
    open: () => pushPage(<PatientInfoScreen patientId={SAMPLE_PATIENT_ID} />),
  },
  { label: '已加入计划', icon: 'images/huanzhe_jihua.png', open: () => pushPage(<MyPlanScreen />) },
  {
    label: '体征数据',
    icon: 'images/huanzhe_tizheng.png',
    // This route takes the id of a monitored person, not of a patient, hence the separate
    // constant.
    open: () => void navigatorKey.pushNamed(USER_DEVICE_DATA_ROUTE, { id: SAMPLE_PERSON_ID, devices: [] }),
  },
  { label: '电子病历夹', icon: 'images/huanzhe_bingli.png', open: () => pushPage(<MyBingLiScreen />) },
];

/**
 * Called by `map` as a plain function, not rendered as a component, so it sets the key on the
 * button itself. The labels must stay distinct for that.
 */
function getButton({ label, icon, open }: (typeof archiveButtons)[number]) {
  return (
    <button
      key={label}
      type="button"
      className="kit-button kit-ink"
      onClick={open}
      style={{ width: 75, height: 60, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <img src={icon} alt="" style={{ width: 24, height: 24, display: 'block' }} />
      <span style={{ height: 10 }} />
      <MyText text={label} fontSize={13} color={palette.textBlack} />
    </button>
  );
}

/** "患者详情": one patient's record, with its edit, its deletion and the four health-file pages. */
export function PatientDetailScreen({ patient, onChanged }: { patient: PatientModel; onChanged: () => void }) {
  // Local path of the photo picked in the last edit, or '' for none. A photo edit may set
  // "/phone/new.png"; a later edit of the relation alone sets '' again, and the avatar then falls
  // back to `patient.photo`.
  const [localPhotoPath, setLocalPhotoPath] = useState('');
  // `onEdited` changes the record in place, which React cannot notice. Raising this counter forces
  // the render that shows the new relation.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const { isOpen, closeSelf, once } = useScreenSelf();

  // Receives the result of a saved edit. The relation is overwritten every time, but a photo of ''
  // means that no new one was uploaded, and storing it would wipe the key the record already has.
  const onEdited = (edit: PatientEdit) => {
    onChanged();
    // The record is the list's own object: whoever holds it sees the change.
    patient.ac_patient_ship = edit.relation;
    // The new photo's key, so that a later edit of the relation alone still shows this photo.
    if (edit.photo !== '') patient.photo = edit.photo;
    setLocalPhotoPath(edit.localPhotoPath);
    // Needed even after the setter above: when the path was '' and stays '', React sees no state
    // change and may skip the render.
    rebuild();
  };

  // The edit page is pushed on top while this one stays in the stack, so the state set in
  // `onEdited` still belongs to a mounted page.
  const openEdit = () => void navigatorKey.push(<EditPatientScreen patient={patient} onEdited={onEdited} />);

  const remove = once(async () => {
    const reply = await deletePatient(patient.id);
    // The user may leave while the request runs. Going on would show a toast over another page and
    // call back for a page that is gone. The opener is then not told, even if the deletion went
    // through.
    if (!isOpen()) return;
    // The patient pages read the body of an error status (a 500 too) as a refusal: only no reply is lost.
    if (isLost(reply, { errorStatus: 'refusal' })) return toastNoReply();
    // Only an accepted reply notifies the opener and closes the page. A refusal shows its text and
    // leaves the page open, so the user can try again.
    if (isAccepted(reply)) {
      showToast({ content: '删除患者成功!', position: 'bottom', look: 'dim' });
      onChanged();
      closeSelf();
    } else showToast({ content: refusalText(reply), position: 'bottom', look: 'dim' });
  });

  // `remove` is passed, not called: the request goes out only after "确定", and "取消" sends nothing.
  const confirmRemove = () =>
    Utils.showDialog('确认删除患者？', '患者删除后无法撤销，同时患者关联的信息将全部删除', remove);

  // The growing spacer above the delete button pushes it towards the bottom on a tall screen. On a
  // short one it keeps at least 24 px and the column scrolls instead.
  return (
    <div className="patients-page" style={{ background: palette.pageGrey }}>
      <MyAppBar
        title="患者详情"
        actions={
          <button type="button" className="kit-button" onClick={openEdit} style={{ padding: '0 16px', height: '100%' }}>
            <MyText text="编辑" fontSize={typeSize.medium} color={palette.textBlack} />
          </button>
        }
      />
      <div className="patients-scroll" style={{ display: 'flex', flexDirection: 'column' }}>
        <FormCard>
          <AvatarRow avatar={<PatientAvatar photo={patient.photo} localPath={localPhotoPath} size={40} />} />
          <MyDiviler />
          <InfoRow label="姓名" value={patient.name} />
          <MyDiviler />
          <InfoRow label="性别" value={patient.sex} />
          <MyDiviler />
          <InfoRow label="身份证号" value={patient.id_no} />
          <MyDiviler />
          <InfoRow label="与患者关系" value={patient.ac_patient_ship} />
          <MyDiviler />
          <div style={{ height: 20, background: palette.pageGrey }} />
          <HeadedColumn
            height={150}
            header={<MyText text="健康档案" fontSize={typeSize.large} color={palette.black} />}
          >
            <div style={{ height: 15 }} />
            <div style={{ display: 'flex', justifyContent: 'space-evenly' }}>{archiveButtons.map(getButton)}</div>
            <div style={{ height: 10 }} />
          </HeadedColumn>
        </FormCard>
        <div style={{ flex: 1, minHeight: 24 }} />
        <ActionButton text="删  除" look="danger" onTap={confirmRemove} />
        <div style={{ height: 80, flexShrink: 0 }} />
      </div>
    </div>
  );
}
