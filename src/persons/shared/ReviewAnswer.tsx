import { MyText } from '@/kit/MyText';
import { palette, typeSize } from '@/lib/theme';

export const THEME = palette.purple;

/** The answer sent for a request: accepted or refused. */
export type ReviewChoice = '已加入' | '已拒绝';

function AnswerButton({ text, color, onTap }: { text: string; color: string; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        border: `1px solid ${color}`,
        color,
        background: palette.white,
        borderRadius: 4,
        fontSize: typeSize.small,
        padding: '3px 10px',
        marginLeft: 8,
      }}
    >
      {text}
    </button>
  );
}

/**
 * The right end of a join or share request's row by its state: the two answers while it is pending,
 * "已确认" or "已拒绝" once answered, nothing for any other state.
 */
export function ReviewAnswer({ state, onAnswer }: { state: string | null; onAnswer: (answer: ReviewChoice) => void }) {
  switch (state) {
    case '已申请':
      return (
        <span style={{ display: 'flex' }}>
          <AnswerButton text="拒绝" color={palette.textGrey} onTap={() => onAnswer('已拒绝')} />
          <AnswerButton text="确 认" color={THEME} onTap={() => onAnswer('已加入')} />
        </span>
      );
    case '已加入':
      return <MyText text="已确认" fontSize={typeSize.body} color={THEME} />;
    case '已拒绝':
      return <MyText text="已拒绝" fontSize={typeSize.body} color={palette.textGrey} />;
    default:
      return null;
  }
}
