import { getPatientHealth } from '@/net/accountApi';
import { FormSectionsPage, useLoadedForm } from './formPage';
import { healthFormKeys, healthFormSections } from './healthForm';

/** "健康登记表": one patient's health registration form, read-only. */
export function DengJiScreen({ patientId }: { patientId: number }) {
  const healthForm = useLoadedForm(healthFormKeys, () => getPatientHealth(patientId));
  return (
    <FormSectionsPage
      title="健康登记表"
      sections={healthFormSections}
      form={healthForm}
      lineHeight={45}
      headingGap={20}
    />
  );
}
