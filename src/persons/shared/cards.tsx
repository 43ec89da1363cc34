import { Avatar, avatarFile } from '@/kit/Avatar';
import { MyDiviler } from '@/kit/MyDiviler';
import { MyText } from '@/kit/MyText';
import { RoundRectShadowWidget } from '@/kit/RoundRectShadowWidget';
import { TopRoundRectBtn } from '@/kit/TopRoundRectBtn';
import { palette, typeSize } from '@/lib/theme';

/** A white card's bold title with the divider under it. */
export function CardTitle({ text }: { text: string }) {
  return (
    <>
      <div style={{ padding: '14px 16px' }}>
        <MyText text={text} fontSize={typeSize.medium} color={palette.textBlack} bold />
      </div>
      <MyDiviler />
    </>
  );
}

/** The card "添加人": the account that added the person, with its downloaded picture or the default one. */
export function AdderCard({
  name,
  avatarPath,
  avatarSize,
}: {
  name: string;
  avatarPath?: string | null;
  avatarSize: number;
}) {
  return (
    <RoundRectShadowWidget>
      <CardTitle text="添加人" />
      <div className="shared-adder" style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '14px 16px' }}>
        <Avatar src={avatarFile(avatarPath)} alt="添加人头像" size={avatarSize} />
        <MyText text={name} fontSize={typeSize.medium} color={palette.textBlack} bold />
      </div>
    </RoundRectShadowWidget>
  );
}

/** A group's gradient header card: name, type and area; with `onTap`, an arrow and a tap that opens more. */
export function GroupHeaderCard({
  name,
  characterName,
  area,
  onTap,
}: {
  name: string | null | undefined;
  characterName: string | null | undefined;
  area: string | null | undefined;
  onTap?: () => void;
}) {
  return (
    <TopRoundRectBtn height={95} onTap={onTap}>
      <div className="group-header" style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 8, minWidth: 0 }}>
          <MyText text={name ?? ''} fontSize={20} color={palette.white} bold />
          <div style={{ display: 'flex', gap: 16 }}>
            <MyText text={characterName ?? ''} fontSize={typeSize.body} color={palette.white} />
            <MyText text={area ?? ''} fontSize={typeSize.body} color={palette.white} />
          </div>
        </div>
        {onTap && <img src="images/ic_next_white.png" alt="" style={{ width: 16, height: 16 }} />}
      </div>
    </TopRoundRectBtn>
  );
}
