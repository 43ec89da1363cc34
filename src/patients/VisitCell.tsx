/*
 * Draws one visit as a stacked row: hospital name and detail caption on the first line, then
 * department, main diagnosis and time, closed by a thin separator. It keeps no state and prints
 * the visit's fields as they come, including the time, which is already a string. Clicks bubble to
 * the outer element, and onTap leaves the navigation to the caller.
 */
import { MyText } from '@/kit/MyText';
import type { VisitModel } from '@/models/VisitEntity';
import { palette, typeSize } from '@/lib/theme';

/** One visit record; the whole row opens its detail. */
export function VisitCell({ visit, onTap }: { visit: VisitModel; onTap: () => void }) {
  // The department label is padded with a run of spaces, which HTML would collapse to one without
  // white-space 'pre'. The separator's -16 px side margins cancel the row's 16 px padding so the
  // line reaches both edges; change the two together.
  return (
    <div
      className="visit-row kit-tap kit-ink"
      role="button"
      tabIndex={0}
      onClick={onTap}
      style={{ padding: '5px 16px 10px', display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <MyText text={visit.hospital_name} fontSize={typeSize.large} color={palette.textBlack} bold />
        <span style={{ display: 'flex', alignItems: 'center', gap: 8, flexShrink: 0 }}>
          <MyText text="详情" fontSize={typeSize.body} color={palette.textGrey} />
          <img src="images/back_hui.png" alt="" style={{ width: 16, height: 16, display: 'block' }} />
        </span>
      </div>
      <div style={{ height: 10 }} />
      <span style={{ whiteSpace: 'pre' }}>
        <MyText text={`科       室：${visit.subject_name}`} fontSize={typeSize.body} color={palette.textMidGrey} />
      </span>
      <div style={{ height: 7 }} />
      <span>
        <MyText text="主要诊断：" fontSize={typeSize.body} color={palette.textMidGrey} />
        <MyText text={visit.main_diagnosis} fontSize={typeSize.body} color={palette.blue} />
      </span>
      <div style={{ height: 7 }} />
      <MyText text={visit.case_time_str} fontSize={typeSize.body} color={palette.textGrey} />
      <div style={{ height: 15 }} />
      <div role="separator" style={{ height: 0.5, margin: '0 -16px', background: palette.separatorGrey }} />
    </div>
  );
}
