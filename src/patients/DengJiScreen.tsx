/*
 * Binds the health form's keys and sections to the shared form page and loads the given patient's
 * form into it.
 */
import { getPatientHealth } from '@/net/accountApi';
import { FormSectionsPage, type FormPageLook } from './formPage';
import { healthFormKeys, healthFormSections } from './healthForm';

/**
 * Holds nothing about a patient, so one object serves each opening.
 */
const look: FormPageLook = {
  title: '健康登记表',
  keys: healthFormKeys,
  sections: healthFormSections,
  lineHeight: 45,
  headingGap: 20,
};

/** "健康登记表": one patient's health registration form, read-only. */
export function DengJiScreen({ patientId }: { patientId: number }) {
  return <FormSectionsPage look={look} load={() => getPatientHealth(patientId)} />;
}
