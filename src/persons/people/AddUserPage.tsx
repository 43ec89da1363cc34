/*
 * Keeps the whole form in one state object, which the inputs, pickers and group dialog write
 * through a single function that also records the touched fields. Opening the page fetches the
 * groups and, for a non-empty id, the person, whose values are merged in around those fields.
 * Saving checks the form, shows a loading box, turns the form into request fields and sends a
 * create or an update. Success removes this page from the navigator; failure leaves the form as it
 * was for another try.
 */
import { formPasses, showToast, toastActionFailure } from '@/kit/toast';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { HideKeyBordeWidget } from '@/kit/HideKeyBordeWidget';
import { ItemInfoWidget } from '@/kit/ItemInfoWidget';
import { hideKeyboard } from '@/kit/keyboard';
import { LoadingUtils } from '@/kit/LoadingUtils';
import { MyAppBar } from '@/kit/MyAppBar';
import { keyboardProps, MyInputDecoration } from '@/kit/MyInputDecoration';
import { MyText } from '@/kit/MyText';
import { tapProps } from '@/kit/tap';
import { useInFlight } from '@/kit/useInFlight';
import { Utils } from '@/kit/Utils';
import { qzu_util } from '@/lib/qzu_util';
import { navigatorKey } from '@/navigator/navigator';
import { useRoute } from '@/navigator/NavigatorHost';
import { DeviceUserInfoModelEntity } from '@/models/DeviceUserInfoModelEntity';
import { getPersonRecord } from '@/net/personRecord';
import { logFields } from '@/net/requestLog';
import {
  emptyPersonForm,
  formWithPerson,
  NOT_CHOSEN,
  personFormFields,
  pickerRanges,
  rangeValues,
  saveProblem,
  type PersonField,
  type PersonForm,
  type PickedField,
} from './personForm';
import { personRequests } from './personRequests';
import { beanOf } from '@/persons/shared/replies';
import { useOfferedGroups } from '@/persons/shared/useOfferedGroups';
import { storedUserId } from '@/platform/storedSession';
import '@/kit/kit.css';
import { isLost } from '@/net/replyOutcome';
import { useLoad } from '@/kit/useLoad';
import { palette, typeSize } from '@/lib/theme';

const ROW_HEIGHT = 54;

const label = (text: string) => <MyText text={text} fontSize={typeSize.medium} color={palette.textBlack} bold />;

function Arrow() {
  return <img src="images/ic_black_right_arrow.png" alt="" width={16} height={16} style={{ display: 'block' }} />;
}

/** The value text and arrow of a picker row. */
function _getRightWidget(text: string): ReactNode {
  // Grey depends on the text being exactly NOT_CHOSEN, so callers pass that constant for an unset
  // value. The group row always passes it and stays grey, since chosen groups are listed below the
  // row.
  return (
    <span style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
      <MyText
        text={text}
        fontSize={typeSize.medium}
        color={text === NOT_CHOSEN ? palette.lineGrey : palette.textBlack}
      />
      <Arrow />
    </span>
  );
}

/**
 * The text is both the caption and the stored gender, so a loaded person marks a choice only when
 * its gender is exactly 男 or 女.
 */
const genders = [
  { text: '男', on: 'images/ic_select_man_press_bg.png', off: 'images/ic_select_man_normal_bg.png' },
  { text: '女', on: 'images/ic_select_woman_press_bg.png', off: 'images/ic_select_woman_normal_bg.png' },
] as const;

/**
 * The field name indexes both the form and pickerRanges, which ties each row to its own range and
 * stored value.
 */
const pickerRows: [PickedField, string][] = [
  ['age', '年龄'],
  ['height', '身高'],
  ['weight', '体重'],
];

/**
 * The person form "用户信息": creates a person when `id` is "", otherwise edits that person. Closes
 * without a result after a successful save.
 */
export function AddUserPage({ id }: { id: string }) {
  const route = useRoute();
  const { loadTogether } = useLoad();
  const [form, setForm] = useState<PersonForm>(emptyPersonForm);
  const { load: loadGroups, offer: offerGroups } = useOfferedGroups('暂无用户组');
  /** What the user has touched, which a late edit load leaves alone. */
  const changed = useRef(new Set<PersonField>());
  const inFlight = useInFlight();

  // User edits must pass through here. Setting the form directly would leave the field out of
  // changed, and a person arriving later could overwrite it. Typing 林国 while person 101 is loading
  // records name, so the load then fills in the room but not the name.
  const change = (values: Partial<PersonForm>) => {
    for (const key of Object.keys(values) as PersonField[]) changed.current.add(key);
    // Merges into the latest form instead of the one this render saw, so two changes made before
    // the next render both survive.
    setForm((shown) => ({ ...shown, ...values }));
  };

  useEffect(() => {
    // The person and the groups are one load: one toast when either is lost.
    const load = loadTogether(undefined, 'atFirstLoss');
    // With an empty id there is no person to read, and the groups are the only thing loaded.
    if (id !== '')
      void load.read({
        view: 'person',
        request: getPersonRecord(id),
        read: (result) => beanOf(result, (body) => DeviceUserInfoModelEntity.fromJson(body).data),
        // The reply can come long after the effect ran, so the merge starts from the form shown by
        // then; using the form captured at mount would lose what was typed since.
        show: (person) => setForm((shown) => formWithPerson(shown, person, changed.current)),
      });
    // Only whether the groups were lost is passed to the shared load; the groups themselves are
    // reached later through offerGroups. A null result counts as not lost.
    load.add(loadGroups().then((result) => result !== null && isLost(result)));
  }, [id, loadTogether, loadGroups]);

  const pick = (field: PickedField) => {
    hideKeyboard();
    // The picker gets a single column, so the first value is the whole answer, and an empty answer
    // changes nothing. The number is stored as text, 10 as "10", like the form's other values.
    Utils.openNumberPicker([rangeValues(pickerRanges[field])], ({ values }) => {
      if (values.length > 0) change({ [field]: String(values[0]) });
    });
  };

  const chooseGroups = () => {
    hideKeyboard();
    // Ids and names are set in one change, so the names shown under the row match the ids that
    // will be saved.
    offerGroups((groupIds, groupNames) => change({ groupIds, groupNames }));
  };

  const _addUser = async () => {
    // The box is closed in the finally block, before any outcome toast and also when reading the
    // user id or sending the request throws. In that case the error passes on to the catch in save
    // and no result is looked at.
    const loading = LoadingUtils.showLoading({ tips: '正在保存...' });
    let result;
    try {
      // The user id is read from the stored session at save time, inside the try, so a failure
      // there closes the loading box too.
      const fields = personFormFields(await storedUserId(), form);
      logFields('保存用户: ', fields);
      result = id === '' ? await personRequests.create(fields) : await personRequests.update(id, fields);
    } finally {
      LoadingUtils.dismiss(loading);
    }
    if (result.succeeded) {
      showToast({ content: '保存成功' });
      // Removes this page by its own route key instead of popping the top, so it is this page that
      // closes even if another one lies above it.
      navigatorKey.remove(route.key);
    } else toastActionFailure(result, 'bottom');
  };

  const save = () => {
    // One save at a time: taps while the request runs are ignored.
    if (inFlight.isBusy('save')) return;
    // Follows the busy check, so a tap during a running save brings up no form toast either. A
    // form without name and gender is stopped with 请填写姓名, and nothing is sent.
    if (!formPasses(saveProblem(form))) return;
    // Runs under the same key that the busy check reads; a different key would let a second tap
    // through. The catch keeps a thrown error from becoming an unhandled rejection.
    void inFlight('save', _addUser).catch(() => undefined);
  };

  // The visible label is a separate element in the row, so aria-label gives the input its name.
  // The field name is the key for both reading and changing the form, which lets one function
  // serve all three inputs.
  const _getEditTextWidget = (field: 'name' | 'room' | 'bed', text: string) => (
    <input
      {...MyInputDecoration('请填写')}
      {...keyboardProps('text')}
      aria-label={text}
      value={form[field]}
      onChange={(event) => change({ [field]: event.target.value })}
      style={{ textAlign: 'right', flex: 1, maxWidth: qzu_util.Screen_W - 130, marginLeft: 8 }}
    />
  );

  // One comparison with the form drives both the image and aria-pressed, so the two cannot
  // disagree and at most one gender looks chosen.
  const _getSexWidget = (choice: (typeof genders)[number]) => (
    <span
      key={choice.text}
      {...tapProps(() => {
        change({ gender: choice.text });
        hideKeyboard();
      })}
      aria-pressed={form.gender === choice.text}
      className="kit-tap"
      style={{ display: 'flex', alignItems: 'center', gap: 6 }}
    >
      <img src={form.gender === choice.text ? choice.on : choice.off} alt="" width={22} height={22} />
      <MyText text={choice.text} fontSize={typeSize.medium} color={palette.textBlack} />
    </span>
  );

  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, background: palette.white }}>
      <MyAppBar
        title="用户信息"
        actions={
          <button type="button" className="kit-button kit-ink" onClick={save} style={{ padding: '0 16px', height: 56 }}>
            <MyText text="保存" fontSize={typeSize.medium} color={palette.textBlack} />
          </button>
        }
      />
      <HideKeyBordeWidget>
        <div style={{ flex: 1, overflowY: 'auto' }}>
          <ItemInfoWidget left={label('姓名')} right={_getEditTextWidget('name', '姓名')} height={ROW_HEIGHT} divider />
          <ItemInfoWidget
            left={label('性别')}
            right={<span style={{ display: 'flex', gap: 24 }}>{genders.map(_getSexWidget)}</span>}
            height={ROW_HEIGHT}
            divider
          />
          {pickerRows.map(([field, text]) => (
            <ItemInfoWidget
              key={field}
              left={label(text)}
              right={_getRightWidget(form[field])}
              onTap={() => pick(field)}
              height={ROW_HEIGHT}
              divider
            />
          ))}
          <ItemInfoWidget
            left={label('房间号')}
            right={_getEditTextWidget('room', '房间号')}
            height={ROW_HEIGHT}
            divider
          />
          <ItemInfoWidget
            left={label('床位号')}
            right={_getEditTextWidget('bed', '床位号')}
            height={ROW_HEIGHT}
            divider={false}
          />
          <div style={{ height: 10, background: palette.lightGrey }} />
          <ItemInfoWidget
            left={label('同时添加到用户组')}
            right={_getRightWidget(NOT_CHOSEN)}
            onTap={chooseGroups}
            height={ROW_HEIGHT}
            divider={false}
          />
          {form.groupNames !== '' && (
            <div
              data-testid="chosen-groups"
              style={{ width: qzu_util.Screen_W - 48, margin: '0 24px 16px', wordBreak: 'break-all' }}
            >
              <MyText text={form.groupNames} fontSize={typeSize.body} color={palette.textGrey} />
            </div>
          )}
        </div>
      </HideKeyBordeWidget>
    </div>
  );
}
