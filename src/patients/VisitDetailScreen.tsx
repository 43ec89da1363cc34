import { getPatientAttRecordDetail } from '@/net/accountApi';
import { FormSectionsPage, useLoadedForm } from './formPage';
import { visitDetailKeys, visitDetailSections } from './healthForm';

/** "文件详情": one visit's details, read-only. */
export function VisitDetailScreen({ patientId, recordId }: { patientId: number; recordId: number }) {
  const recordDetail = useLoadedForm(visitDetailKeys, () => getPatientAttRecordDetail(patientId, recordId));
  return (
    <FormSectionsPage
      title="文件详情"
      sections={visitDetailSections}
      form={recordDetail}
      lineHeight={40}
      headingGap={15}
    />
  );
}
