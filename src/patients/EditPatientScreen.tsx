import { useState } from 'react';
import { showToast, toastNoReply } from '@/kit/toast';
import { MyDiviler } from '@/kit/MyDiviler';
import type { PatientModel } from '@/models/PatientEntity';
import { editPatient } from '@/net/accountApi';
import { choosePhoto, uploadPhoto } from './formActions';
import { ChoiceRow, PatientFormPage } from './patientFormViews';
import { editPatientBody, editRelationChoices } from './patientForm';
import { SUCCESS_CODE } from '@/net/ResultData';
import { isAccepted, refusalText, replyCode } from './patientReplies';
import { AvatarRow, InfoRow, PatientAvatar } from './patientViews';
import { useScreenSelf } from './useScreenSelf';
import './patients.css';
import { isLost } from '@/net/replyOutcome';
import { palette } from '@/lib/theme';

/** What a successful edit hands back to its opener. */
export interface PatientEdit {
  relation: string;
  /** The newly chosen photo's file on the phone; "" when the photo did not change. */
  localPhotoPath: string;
  /** The uploaded photo's key on the service; "" when the photo did not change. */
  photo: string;
}

/** "编辑患者信息": changes a patient's photo and relation; name, sex and ID number are shown only. */
export function EditPatientScreen({
  patient,
  onEdited,
}: {
  patient: PatientModel;
  onEdited: (edit: PatientEdit) => void;
}) {
  const [relation, setRelation] = useState(patient.ac_patient_ship);
  const [localPhotoPath, setLocalPhotoPath] = useState('');
  const { isOpen, closeSelf, once } = useScreenSelf();

  const succeeded = (edit: PatientEdit) => {
    onEdited(edit);
    showToast({ content: '编辑患者成功!', position: 'bottom', look: 'dim' });
    closeSelf();
  };

  const save = once(async () => {
    if (localPhotoPath !== '') {
      const { key: photo, lost } = await uploadPhoto(localPhotoPath);
      // A page left while its photo went up changes nothing.
      if (!isOpen()) return;
      if (lost) return toastNoReply();
      if (photo === null) return; // the upload was refused: the chosen photo stays
      const reply = await editPatient(patient.id, editPatientBody(relation, photo));
      if (!isOpen()) return;
      // The patient pages read the body of an error status (a 500 too) as a refusal: only no reply is lost.
      if (isLost(reply, { errorStatus: 'refusal' })) return toastNoReply();
      if (replyCode(reply) === SUCCESS_CODE) succeeded({ relation, localPhotoPath, photo });
      else showToast({ content: refusalText(reply), position: 'bottom', look: 'dim' });
      return;
    }
    const reply = await editPatient(patient.id, editPatientBody(relation));
    if (!isOpen()) return;
    // The patient pages read the body of an error status (a 500 too) as a refusal: only no reply is lost.
    if (isLost(reply, { errorStatus: 'refusal' })) return toastNoReply();
    if (isAccepted(reply)) succeeded({ relation, localPhotoPath: '', photo: '' });
    else showToast({ content: refusalText(reply), position: 'bottom', look: 'dim' });
  });

  return (
    <PatientFormPage title="编辑患者信息" onSave={save}>
      <AvatarRow
        avatar={<PatientAvatar photo={patient.photo} localPath={localPhotoPath} size={40} />}
        onTap={() => choosePhoto(setLocalPhotoPath)}
      />
      <MyDiviler />
      <InfoRow label="姓名" value={patient.name} valueColour={palette.textGrey} />
      <MyDiviler />
      <InfoRow label="性别" value={patient.sex} valueColour={palette.textGrey} />
      <MyDiviler />
      <InfoRow label="身份证号" value={patient.id_no} valueColour={palette.textGrey} />
      <MyDiviler />
      <ChoiceRow name="与患者关系" value={relation} choices={editRelationChoices} onChosen={setRelation} />
      <MyDiviler />
    </PatientFormPage>
  );
}
