/*
 * Lays out one night's sleep result in a row: the score centred in its ring on the left, then bed
 * and wake time, one above the other. It holds no state and fetches nothing; the caller supplies
 * the values and sizes follow from the screen width. The ring and the number in it come from
 * separate props, which the caller must keep in step.
 */
import { MyText } from '@/kit/MyText';
import { qzu_util } from '@/lib/qzu_util';
import { MyPainter } from './MyPainter';
import { palette, typeSize } from '@/lib/theme';

/**
 * The test id sits on a span around the time alone, so its text content is the bare time without
 * the label.
 */
function TimeRow({ icon, label, time, testId }: { icon: string; label: string; time: string; testId: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <img src={icon} alt="" width={30} height={30} />
      <div style={{ width: 15 }} />
      <div style={{ display: 'flex', flexDirection: 'column' }}>
        <MyText text={label} fontSize={11} color={palette.textGrey} />
        <span data-testid={testId}>
          <MyText text={time} fontSize={24} color={palette.textBlack} bold />
        </span>
      </div>
    </div>
  );
}

/**
 * One night at a glance, as the data page's sleep card and the sleep report show it: the score on
 * its ring, then bed and wake time, with `rightGap` free at the right.
 */
export function SleepNightSummary({
  score,
  scoreText,
  bedTime,
  riseTime,
  rightGap,
}: {
  score: number;
  /**
   * Shown as given, while `score` drives the arc and its accessible label. This lets one page
   * write 81 and another 81.0 for the same score.
   */
  scoreText: string;
  bedTime: string;
  riseTime: string;
  rightGap: number;
}) {
  const W = qzu_util.Screen_W;
  const wide = W > 600;
  // The stroke straddles the circle's edge, so the ring reaches half a stroke beyond its size on
  // each side. At W = 375 the square is about 108, the ring 95 and its outer width 95 + 15 = 110.
  const square = (W - 50) / 3;
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <div
        style={{
          position: 'relative',
          width: square,
          height: square,
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <MyPainter score={score} strokeWidth={wide ? 20 : 15} size={wide ? (W - 150) / 3 : (W - 90) / 3} />
        <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <MyText text="质量  " fontSize={11} color={palette.textGrey} />
          <div style={{ display: 'flex', alignItems: 'baseline' }}>
            <span data-testid="sleep-quality">
              <MyText text={scoreText} fontSize={wide ? 30 : 24} color="#23B9EE" bold />
            </span>
            <MyText text="%" fontSize={typeSize.small} color={palette.textGrey} />
          </div>
        </div>
      </div>
      <div style={{ flex: 1 }} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: wide ? 45 : 10 }}>
        <TimeRow icon="images/rushui.png" label="上床时间" time={bedTime} testId="bed-time" />
        <TimeRow icon="images/qichuang.png" label="起床时间" time={riseTime} testId="rise-time" />
      </div>
      <div style={{ width: rightGap, flexShrink: 0 }} />
    </div>
  );
}
