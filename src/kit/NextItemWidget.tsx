import { qzu_util } from '@/lib/qzu_util';
import { localFileUrl } from '@/platform/localFiles';
import { Avatar } from './Avatar';
import { MyText } from './MyText';
import { tapProps } from './tap';
import './kit.css';
import { palette, typeSize } from '@/lib/theme';

/** The default avatar asset; an avatar path equal to it is shown from the assets, any other from a local file. */
export const DEFAULT_AVATAR = 'images/ic_defalut_avater.png';

export interface NextItemWidgetProps {
  name: string;
  /** Asset path of a 16 × 16 icon before the name, or "". */
  icon: string;
  value: string;
  hint: string;
  /** "" for the arrow mode; otherwise the avatar's asset or local file path. */
  avatar: string;
  height: number;
  onTap?: () => void;
}

/** A white settings row: icon and name at the left; value or hint with an arrow, or an avatar, at the right. */
export function NextItemWidget({ name, icon, value, hint, avatar, height, onTap }: NextItemWidgetProps) {
  return (
    <div
      {...tapProps(onTap)}
      className={onTap ? 'kit-tap kit-ink' : undefined}
      style={{
        width: qzu_util.Screen_W - 16,
        height,
        boxSizing: 'border-box',
        paddingRight: 16,
        background: palette.white,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
        <span style={{ width: 16, flexShrink: 0 }} />
        {icon !== '' && (
          <>
            <img src={icon} alt="" style={{ width: 16, height: 16, display: 'block' }} />
            <span style={{ width: 10, flexShrink: 0 }} />
          </>
        )}
        <MyText text={name} fontSize={typeSize.body} color={palette.textBlack} bold />
      </div>
      {avatar === '' ? (
        <div style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
          <MyText text={value} fontSize={typeSize.body} color={palette.black} />
          <MyText text={hint} fontSize={typeSize.body} color={palette.lineGrey} />
          <span style={{ width: 5, flexShrink: 0 }} />
          <img src="images/ic_black_right_arrow.png" alt="" style={{ width: 16, height: 16, display: 'block' }} />
        </div>
      ) : (
        <Avatar src={avatar === DEFAULT_AVATAR ? null : localFileUrl(avatar)} fallback={DEFAULT_AVATAR} size={40} />
      )}
    </div>
  );
}

/** The 50-high arrow row without an icon: a value, or the hint while there is none. */
export function ValueRow({
  name,
  value,
  hint = '',
  onTap,
}: {
  name: string;
  value: string;
  hint?: string;
  onTap?: () => void;
}) {
  return <NextItemWidget name={name} icon="" value={value} hint={hint} avatar="" height={50} onTap={onTap} />;
}
