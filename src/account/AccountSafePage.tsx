/*
 * Shows two rows: the phone number exactly as the caller passed it, and a row that pushes the
 * first password-change step with the same number, so neither page looks the phone up again.
 */
import { navigatorKey } from '@/navigator/navigator';
import { ItemInfoWidget } from '@/kit/ItemInfoWidget';
import { MyAppBar } from '@/kit/MyAppBar';
import { MyText } from '@/kit/MyText';
import { FindPsStep1 } from './FindPsStep1';
import './AccountStep.css';
import { palette, typeSize } from '@/lib/theme';

/** "账号与安全": the account's phone number, unmasked, and the way to a new password. */
export function AccountSafePage({ phone }: { phone: string }) {
  // Only the second row gets an `onTap`. Its `void` drops the promise from `push`, as nothing here
  // depends on how the password steps end.
  return (
    <div className="account-safe">
      <MyAppBar title="账号与安全" />
      <ItemInfoWidget
        height={52}
        divider
        left={<MyText text="手机号" fontSize={typeSize.large} color={palette.textBlack} bold />}
        right={<MyText text={phone} fontSize={typeSize.large} color={palette.textBlack} />}
      />
      <ItemInfoWidget
        height={52}
        divider
        left={<MyText text="修改密码" fontSize={typeSize.large} color={palette.textBlack} bold />}
        right={<img src="images/ic_black_right_arrow.png" alt="" width={16} height={16} />}
        onTap={() => void navigatorKey.push(<FindPsStep1 phone={phone} />)}
      />
    </div>
  );
}
