/*
 * Lays out a long personal-details form from fixed rows, text fields, picker rows and chip groups.
 * The page holds two pieces of state, the value of each picker row and the chip groups with their
 * marks, and both are addressed by position in lists imported from patientInfoEdit. The index
 * arrays in the markup therefore decide which question appears where. A choice comes back through
 * a callback that builds a new array with one entry replaced, and the redraw shows it; the text
 * fields are handed no value or callback, so what is typed is not part of this state.
 */
import { useState } from 'react';
import { MyCustomAppBar } from '@/kit/MyCustomAppBar';
import { MyDiviler } from '@/kit/MyDiviler';
import { MyText } from '@/kit/MyText';
import { RightTextField } from '@/kit/RightTextField';
import { ColorsUtil, cssColor } from '@/lib/colors';
import { qzu_util } from '@/lib/qzu_util';
import { ChoiceRow } from './patientFormViews';
import { chipColumns, choose, initialGroups, pickerRows, type ChoiceGroup } from './patientInfoEdit';
import { ActionButton } from './patientViews';
import './patients.css';
import { palette, typeSize } from '@/lib/theme';

/**
 * Computed once when the module loads, so a later change to ColorsUtil.theme would not reach the
 * chips.
 */
const THEME = cssColor(ColorsUtil.theme);

function getspace(text: string) {
  return (
    <div style={{ height: 40, background: palette.pageGrey, display: 'flex', alignItems: 'center', padding: '0 4px' }}>
      <MyText text={text} fontSize={typeSize.small} color={palette.textGrey} />
    </div>
  );
}

function getCell(label: string, value: string) {
  return (
    <div className="patients-row" style={{ height: 50, padding: '0 16px' }}>
      <MyText text={label} fontSize={typeSize.body} color={palette.textBlack} bold />
      <MyText text={value} fontSize={typeSize.body} color={palette.textBlack} />
    </div>
  );
}

/**
 * A React element is only a description, so this one constant can stand in two places and each
 * gets its own DOM node.
 */
const greyGap = <div style={{ height: 10, background: palette.pageGrey }} />;

/**
 * Keeps no selection of its own: a chip's colours and aria-pressed both come from option.issel,
 * and a tap only reports the option's name. The caller must pass back an updated group for the
 * chip to change. Titles serve as keys among sibling groups and names as keys within a group, so
 * duplicates there would confuse React's matching.
 */
function _getOneChoiceCell(group: ChoiceGroup, onChoose: (name: string) => void) {
  // Columns share the width equally and each chip's height follows from its width, so a 105 px
  // wide chip is 60 px high. With 3 columns, 7 options fill rows of 3, 3 and 1.
  const columns = chipColumns(qzu_util.Screen_W);
  return (
    <div
      key={group.title}
      role="group"
      aria-label={group.title}
      style={{ background: palette.white, padding: '12px 12px' }}
    >
      <MyText text={group.title} fontSize={typeSize.body} color={palette.textBlack} bold />
      <div
        style={{
          marginTop: 12,
          display: 'grid',
          gridTemplateColumns: `repeat(${columns}, 1fr)`,
          gap: 16,
        }}
      >
        {group.options.map((option) => (
          <button
            key={option.name}
            type="button"
            className="kit-button"
            aria-pressed={option.issel}
            onClick={() => onChoose(option.name)}
            style={{
              aspectRatio: '1.75',
              borderRadius: 4,
              background: option.issel ? THEME : '#f3f3f3',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <MyText
              text={option.name}
              fontSize={typeSize.small}
              color={option.issel ? palette.white : palette.textDarkGrey}
            />
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * "个人信息" editor: the questionnaire's layout. Its answers stay on the page and "保   存" has no
 * action, so it asks the service for nothing (it would only have fetched a sample patient's form).
 */
export function PatientInfoEditScreen(_props: { patientId: number }) {
  // One entry per picker row in the same order, so chosen[i] belongs to pickerRows[i]. The
  // function form builds the array on the first render only.
  const [chosen, setChosen] = useState<string[]>(() => pickerRows.map(() => ''));
  const [groups, setGroups] = useState(initialGroups);

  // Written to be a map callback: map also passes the position, but only the first argument is
  // read, so [3, 4, 5, 6].map(pickerRow) draws rows 3 to 6. The index must exist in pickerRows, or
  // reading row.title throws. The updater works from the latest array: choosing 'x' at index 1
  // turns ['a', 'b', 'c'] into ['a', 'x', 'c'].
  const pickerRow = (index: number) => {
    const row = pickerRows[index];
    return (
      <div key={row.title}>
        <ChoiceRow
          name={row.title}
          value={chosen[index]}
          hint="请选择"
          choices={row.options}
          onChosen={(value) => setChosen((all) => all.map((v, i) => (i === index ? value : v)))}
        />
        <MyDiviler />
      </div>
    );
  };

  // Single-choice and multiple-choice groups take this same path; the captions in the markup
  // separate groups 0 to 2 from 3 to 7, but any difference in how a tap acts has to come from
  // choose and the group it is given.
  const chipGroup = (index: number) =>
    _getOneChoiceCell(groups[index], (name) =>
      setGroups((all) => all.map((group, i) => (i === index ? choose(group, name) : group))),
    );

  // The scroll area does not flex; it takes the screen height less 160 px, so 800 gives 640. That
  // remainder has to hold the app bar, the 12 px gap and the button, so resizing any of them means
  // revisiting the number.
  return (
    <div className="patients-page" style={{ background: palette.white }}>
      <MyCustomAppBar title="个人信息" color={palette.white} />
      <div
        className="patients-scroll"
        style={{ flex: 'none', height: qzu_util.Screen_H - 160, margin: '0 12px', background: palette.white }}
      >
        {getspace('以下内容根据患者信息自动识别，不可编辑')}
        {getCell('姓名', '张伟')}
        <MyDiviler />
        {getCell('性别', '男')}
        <MyDiviler />
        {getCell('身份证号', '4555555555555555555')}
        <MyDiviler />
        {getCell('出生年月', '1998-10-12')}
        {getspace('以下内容为输入类选填项')}
        <RightTextField label="身高" leftPadding={16} myHintText="请填写 cm" />
        <MyDiviler />
        <RightTextField label="体重" leftPadding={16} myHintText="请填写 kg" />
        <MyDiviler />
        {getCell('BMI', '系统自动计算')}
        <MyDiviler />
        <RightTextField label="腰围" leftPadding={16} myHintText="请填写 cm" />
        {getspace('以下内容为单选类选填项')}
        {[0, 1, 2].map(pickerRow)}
        {greyGap}
        {[3, 4, 5, 6].map(pickerRow)}
        {greyGap}
        {[0, 1, 2].map(chipGroup)}
        {getspace('以下内容为多选类选填项')}
        {[3, 4, 5, 6, 7].map(chipGroup)}
      </div>
      <div style={{ height: 12 }} />
      <ActionButton text="保   存" look="filled" onTap={() => undefined} />
    </div>
  );
}
