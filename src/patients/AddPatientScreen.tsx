/*
 * Collects a new patient's details and sends them in one save: check the form, read the user id,
 * upload the photo if one was chosen, then post the patient. Each step can end the save early, and
 * the form then keeps what was entered. After the waits the save checks that the screen is still
 * open before it shows or reports anything. Success is announced on the event bus and through
 * `onAdded`, and then the screen closes.
 */
import { useState } from 'react';
import { LoadingUtils } from '@/kit/LoadingUtils';
import { showToast, toastNoReply } from '@/kit/toast';
import { MyDiviler } from '@/kit/MyDiviler';
import { NextItemWidget } from '@/kit/NextItemWidget';
import { RightTextField } from '@/kit/RightTextField';
import { AddPatientEvent, EventBusUtil } from '@/lib/eventBus';
import { postAddPatient } from '@/net/accountApi';
import { NOT_CHOSEN, addFormProblem, addPatientBody, addRelationChoices, sexChoices } from './patientForm';
import { choosePhoto, uploadPhoto } from './formActions';
import { ChoiceRow, PatientFormPage } from './patientFormViews';
import { isAccepted, patientsUserId, refusalText } from './patientReplies';
import { useScreenSelf } from './useScreenSelf';
import './patients.css';
import { isLost } from '@/net/replyOutcome';

/** "添加患者": the form that adds a patient, with an optional photo uploaded first. */
export function AddPatientScreen({ onAdded }: { onAdded: () => void }) {
  const [name, setName] = useState('');
  const [sex, setSex] = useState(NOT_CHOSEN);
  const [idNo, setIdNo] = useState('');
  const [relation, setRelation] = useState(NOT_CHOSEN);
  // Path of the chosen picture on the device, "" for none; choosing one uploads nothing until the
  // save.
  const [photoPath, setPhotoPath] = useState('');
  const { isOpen, closeSelf, once } = useScreenSelf();

  const addPatientAFN = once(async () => {
    const form = { name, sex, idNo, relation };
    // Checked before any request, so an incomplete form costs no upload.
    const problem = addFormProblem(form);
    if (problem !== null) return showToast({ content: problem, position: 'top' });
    const userId = await patientsUserId();
    let body = addPatientBody(form);
    if (photoPath !== '') {
      const upload = await uploadPhoto(photoPath);
      if (!isOpen()) return;
      // Tested before the key, so that a missing reply gets its own toast and a null key below can
      // only mean a refusal.
      if (upload.lost) return toastNoReply();
      if (upload.key === null) return; // the upload was refused: the form stays as it is
      // The body is built again because the service's key for the photo is known only now; without
      // a photo the first body is sent.
      body = addPatientBody(form, upload.key);
    }
    // A form left while the upload or the id read ran adds nothing and shows nothing.
    if (!isOpen()) return;
    const loading = LoadingUtils.showLoading();
    // `finally` takes the loading sign down on success and on failure, and ahead of the open check
    // below, so it cannot stay behind after the screen is left.
    const reply = await postAddPatient(body, userId).finally(() => LoadingUtils.dismiss(loading));
    if (!isOpen()) return;
    // The patient pages read the body of an error status (a 500 too) as a refusal: only no reply is lost.
    if (isLost(reply, { errorStatus: 'refusal' })) return toastNoReply();
    // Only an accepted reply closes the screen; a refusal shows its text and leaves the fields for
    // another try.
    if (isAccepted(reply)) {
      EventBusUtil.getInstance().fire(new AddPatientEvent());
      showToast({ content: '添加患者成功!', position: 'bottom', look: 'dim' });
      onAdded();
      closeSelf();
    } else showToast({ content: refusalText(reply), position: 'center', look: 'dim' });
  });

  return (
    <PatientFormPage title="添加患者" onSave={addPatientAFN}>
      <NextItemWidget
        name="头像"
        icon=""
        value=""
        hint=""
        avatar={photoPath}
        height={55}
        onTap={() => choosePhoto(setPhotoPath)}
      />
      <MyDiviler />
      <RightTextField label="姓名" leftPadding={16} value={name} onChanged={setName} />
      <MyDiviler />
      <ChoiceRow name="性别" value={sex} choices={sexChoices} onChosen={setSex} />
      <MyDiviler />
      <RightTextField label="身份证号" leftPadding={16} value={idNo} onChanged={setIdNo} />
      <MyDiviler />
      <ChoiceRow name="与患者关系" value={relation} choices={addRelationChoices} onChosen={setRelation} />
      <MyDiviler />
    </PatientFormPage>
  );
}
