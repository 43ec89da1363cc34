/*
 * Lists placeholder records whose number follows the user's patient list. The effect loads the
 * patients into state, and the render uses only the length of that array, never a patient's data.
 * Until the load succeeds the array is empty and a single row shows. The button at the bottom
 * closes the page through `closeSelf`.
 */
import { useEffect, useState } from 'react';
import type { PatientModel } from '@/models/PatientEntity';
import { MyCustomAppBar } from '@/kit/MyCustomAppBar';
import { MyText } from '@/kit/MyText';
import { qzu_util } from '@/lib/qzu_util';
import { patientsRead } from './patientList';
import { useLoad } from '@/kit/useLoad';
import { ActionButton } from './patientViews';
import { useScreenSelf } from './useScreenSelf';
import './patients.css';
import { palette, typeSize } from '@/lib/theme';

const SAMPLE_RECORD = '北京瑞宁医院-心血管内科-原发性高血压（2级），伴睡眠呼吸暂停低通气综合征';

/**
 * Builds one row; `index` serves only as the React key. That is enough because the rows are
 * identical and hold no state, so only their number can change. The separator is the screen width
 * less 32, which matches the 16 px of padding on either side.
 */
function _cell(index: number) {
  return (
    <div
      key={index}
      className="record-row kit-tap"
      role="button"
      tabIndex={0}
      style={{ height: 78, padding: '0 16px', display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ height: 5 }} />
      <div style={{ display: 'flex', alignItems: 'center', gap: 5 }}>
        <span style={{ flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
          <MyText text={SAMPLE_RECORD} fontSize={typeSize.medium} color={palette.textBlack} />
        </span>
        <MyText text="详情" fontSize={typeSize.body} color={palette.textGrey} />
        <img src="images/back_hui.png" alt="" style={{ width: 16, height: 16, display: 'block' }} />
      </div>
      <div style={{ height: 12 }} />
      <MyText text="2022-05-18 12:00:00" fontSize={typeSize.small} color={palette.textGrey} />
      <div style={{ height: 15 }} />
      <div style={{ width: qzu_util.Screen_W - 32, height: 0.5, background: palette.separatorGrey }} />
    </div>
  );
}

/** "电子病历夹": one sample record per patient of the user, and one more. */
export function MyBingLiScreen() {
  const [patients, setPatients] = useState<PatientModel[]>([]);
  const { load } = useLoad();
  // `void` makes the effect return nothing, since React would take a returned value for a cleanup
  // function. The effect runs again only if `load` changes identity.
  useEffect(() => void load(patientsRead('status', setPatients)), [load]);
  const { closeSelf } = useScreenSelf();

  // The row count is the length plus one: no patients give 1 row, three patients give 4. The
  // list's fixed height leaves 165 px of the screen to the bar and the button.
  return (
    <div className="patients-page" style={{ background: palette.white }}>
      <MyCustomAppBar title="电子病历夹" color={palette.white} />
      <div className="patients-scroll" style={{ flex: 'none', height: qzu_util.Screen_H - 165 }}>
        {Array.from({ length: patients.length + 1 }, (_, i) => _cell(i))}
      </div>
      <ActionButton text="新建病历" look="filled" onTap={closeSelf} />
    </div>
  );
}
