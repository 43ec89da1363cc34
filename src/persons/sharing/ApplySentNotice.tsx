import { MyText } from '@/kit/MyText';
import { palette, typeSize } from '@/lib/theme';

/** The confirmation shown once a request to share into a group or to join one was sent. */
export function ApplySentNotice() {
  return (
    <div
      className="apply-sent"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8, paddingTop: 24 }}
    >
      <img src="images/ic_apply_succed_bg.png" alt="" style={{ width: 80, height: 80 }} />
      <MyText text="申请已发送" fontSize={typeSize.large} color="#07C160" bold />
      <MyText text="您将在申请通过后加入该用户组" fontSize={typeSize.body} color={palette.textGrey} />
    </div>
  );
}
