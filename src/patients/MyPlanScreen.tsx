/*
 * Draws a fixed page from one constant text, with no state, request or props, so it looks the same
 * whichever patient's page opened it.
 */
import { MyCustomAppBar } from '@/kit/MyCustomAppBar';
import { MyText } from '@/kit/MyText';
import { qzu_util } from '@/lib/qzu_util';
import { ActionButton } from './patientViews';
import './patients.css';
import { palette, typeSize } from '@/lib/theme';

const SAMPLE_PLAN = '北京瑞宁医院体重管理中心减重计划';

/** "已加入计划": five sample plans over "添加计划", which does nothing yet. */
export function MyPlanScreen() {
  // `border-box` keeps the 12 px padding inside the list's height: on a screen 800 high the list
  // takes 635 and its rows get 611. In each 53 px row the two gaps and the line use 30.5, leaving
  // 22.5 for the text.
  return (
    <div className="patients-page" style={{ background: palette.white }}>
      <MyCustomAppBar title="已加入计划" color={palette.white} />
      <div
        className="patients-scroll"
        style={{ flex: 'none', height: qzu_util.Screen_H - 165, padding: 12, boxSizing: 'border-box' }}
      >
        {[0, 1, 2, 3, 4].map((row) => (
          <div key={row} className="plan-row" style={{ height: 53, display: 'flex', flexDirection: 'column' }}>
            <div style={{ height: 15 }} />
            <MyText text={SAMPLE_PLAN} fontSize={typeSize.medium} color={palette.textBlack} />
            <div style={{ height: 15 }} />
            <div style={{ width: qzu_util.Screen_W - 32, height: 0.5, background: palette.separatorGrey }} />
          </div>
        ))}
      </div>
      <ActionButton text="添加计划" look="filled" onTap={() => undefined} />
    </div>
  );
}
