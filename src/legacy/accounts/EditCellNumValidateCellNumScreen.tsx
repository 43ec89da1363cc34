import { CodePage } from './CodePage';

/** Step 2 of changing the phone number: a code can be asked for, but its button sends nothing yet. */
export function EditCellNumValidateCellNumScreen() {
  return <CodePage title="修改手机号" buttonText="注册" mode="editCellNum" />;
}
