/*
 * Binds the visit's sections and keys to the shared read-only form page, which does the loading
 * and drawing.
 */
import { getPatientAttRecordDetail } from '@/net/accountApi';
import { FormSectionsPage, type FormPageLook } from './formPage';
import { visitDetailKeys, visitDetailSections } from './healthForm';

const look: FormPageLook = {
  title: '文件详情',
  keys: visitDetailKeys,
  sections: visitDetailSections,
  lineHeight: 40,
  headingGap: 15,
};

/** "文件详情": one visit's details, read-only. */
export function VisitDetailScreen({ patientId, recordId }: { patientId: number; recordId: number }) {
  // This arrow is new on each render, but useLoadedForm keeps the first one, so re-rendering sends
  // no further request.
  return <FormSectionsPage look={look} load={() => getPatientAttRecordDetail(patientId, recordId)} />;
}
