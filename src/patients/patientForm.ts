/** The start text of a choice not yet made. */
export const NOT_CHOSEN = '请选择';

export const sexChoices = ['男', '女'];

/** The add form's relations, in picker order. */
export const addRelationChoices = [
  '本人',
  '父母',
  '子',
  '配偶',
  '女',
  '孙子',
  '孙女',
  '外孙子',
  '外孙女',
  '祖父母',
  '外祖父母',
  '兄',
  '弟',
  '姐',
  '妹',
  '其他',
];

/** The edit page offers four relations only. */
export const editRelationChoices = ['本人', '父母', '子女', '配偶'];

export interface AddPatientForm {
  name: string;
  sex: string;
  idNo: string;
  relation: string;
}

/** The first failing check's toast, or null when the form may be sent. Blanks count as text. */
export function addFormProblem({ name, sex, idNo, relation }: AddPatientForm): string | null {
  if (name === '') return '请输入姓名';
  if (sex === NOT_CHOSEN) return '请选择性别';
  if (idNo === '') return '请输入身份证号';
  if ([...idNo].length !== 18) return '请输入正确的身份证号';
  if (relation === NOT_CHOSEN) return '请选择与患者关系';
  return null;
}

/** The add request's JSON text; "photo" only when a photo was uploaded. */
export function addPatientBody({ name, sex, idNo, relation }: AddPatientForm, photo?: string): string {
  const body: Record<string, string> = { name, sex, id_no: idNo, ac_patient_ship: relation };
  if (photo !== undefined) body.photo = photo;
  return JSON.stringify(body);
}

/** The edit request's JSON text: the relation, and the new photo's key when one was uploaded. */
export function editPatientBody(relation: string, photo?: string): string {
  return JSON.stringify(photo === undefined ? { ac_patient_ship: relation } : { ac_patient_ship: relation, photo });
}
