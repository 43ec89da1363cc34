/*
 * Loads the stored user's profile on mounting, lets the user edit it and posts the difference
 * between two copies: `loaded`, what the service is known to hold, and `values`, what the form
 * shows. Until `loaded` is set a cover is shown and `save` does nothing; after a failed load
 * `save` only shows a notice. A reply that is no longer current is dropped, and a further save is
 * ignored while one is under way. A successful or needless save shows a dialog, then removes the
 * screen; unmounting cancels that timer and closes the dialog.
 */
import { Dialog } from 'antd-mobile';
import { DownFill, RightOutline, UserOutline } from 'antd-mobile-icons';
import { useEffect, useRef, useState } from 'react';
import { showScreenOverlay } from '@/kit/overlays';
import { openDateTimePicker } from '@/kit/wheelPickers';
import { navigatorKey, type OverlayHandle } from '@/navigator/navigator';
import { useRoute } from '@/navigator/NavigatorHost';
import { useReplyGuard } from '@/navigator/useReplyGuard';
import { logFields, logValue } from '@/net/requestLog';
import { useInFlight } from '@/kit/useInFlight';
import { MLoading, showNoticeDialog } from '@/legacy/shared/legacyElements';
import { useLostLoadToast } from '@/kit/lostLoad';
import { toastNoReply } from '@/kit/toast';
import { isLost } from '@/net/replyOutcome';
import { LegacyBackButton, LegacyTitleBar } from '@/legacy/shared/LegacyPage';
import { getUserInformation, NOT_SIGNED_IN } from '@/legacy/shared/legacyRoutines';
import { postUserInformation } from './accountRoutines';
import {
  birthdayText,
  changedFields,
  EMPTY_PROFILE,
  loadedProfile,
  saveResult,
  shownDate,
  type Gender,
  type ProfileValues,
} from './profile';
import '@/legacy/shared/legacy.css';
import './legacyAccount.css';

/** What "保存" says when the profile never came in: saving over an unknown profile could wipe it. */
export const PROFILE_NOT_LOADED = '用户信息未能加载，无法保存';

/** How long "保存成功" shows before the dialog and the screen close. */
export const SAVED_DELAY_MS = 500;

/**
 * `Date` counts months from 0, so the picker runs from 1 January 1900 to 1 January 2101.
 */
const FIRST_DATE = new Date(1900, 0, 1);
const LAST_DATE = new Date(2101, 0, 1);

/** The birthday box: the date in Chinese and a drop-down arrow; a tap opens the date picker. */
function _DateTimePicker({ date, onPicked }: { date: Date; onPicked: (date: Date) => void }) {
  const _selectDate = () =>
    openDateTimePicker(
      ({ values: [year, month, day] }) => {
        // The picker counts months from 1 and `Date` from 0: the values 1991, 6, 30 become `new
        // Date(1991, 5, 30)`, local midnight on 30 June.
        const picked = new Date(year, month - 1, day);
        // Confirming the day already shown is no change. A profile without a birthday shows
        // today's date, and confirming that leaves the birthday null.
        if (birthdayText(picked) === birthdayText(date)) return;
        logValue('', birthdayText(picked));
        onPicked(picked);
      },
      { min: FIRST_DATE, max: LAST_DATE, start: date },
    );
  return (
    <button type="button" className="legacy-date-box" aria-label="生日" onClick={_selectDate}>
      <span>{shownDate(date)}</span>
      <DownFill className="legacy-date-arrow" aria-hidden />
    </button>
  );
}

/**
 * Holds no state of its own: a tap only reports, and `chosen` comes back from the form's values.
 * With a null gender neither choice is marked.
 */
function GenderChoice({
  label,
  sign,
  chosen,
  onTap,
}: {
  label: string;
  sign: string;
  chosen: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={chosen}
      className="legacy-gender"
      style={{ color: chosen ? 'var(--adm-color-primary)' : '#9E9E9E' }}
      onClick={onTap}
    >
      <span aria-hidden>{sign}</span> {label}
    </button>
  );
}

/** The first-generation profile form: loads the profile, then sends only what the user changed. */
export function UserProfileScreen() {
  const route = useRoute();
  // Null means the load is still running. A failed load sets the empty profile here, so
  // `loadFailed` is what tells it from a real one.
  const [loaded, setLoaded] = useState<ProfileValues | null>(null);
  const [values, setValues] = useState<ProfileValues>(EMPTY_PROFILE);
  const [loadFailed, setLoadFailed] = useState(false);
  const reportLost = useLostLoadToast();
  // Fixed at mounting, so the box of a missing birthday shows the same day on each render. It is
  // for display only and does not enter `values` by itself.
  const today = useRef(new Date());
  const inFlight = useInFlight();
  const closing = useRef<{ timer?: ReturnType<typeof setTimeout>; dialog?: OverlayHandle }>({});
  const { take } = useReplyGuard();

  useEffect(() => {
    const isCurrent = take('load');
    void getUserInformation()
      .then((reply) => {
        if (!isCurrent()) return;
        const profile = loadedProfile(reply);
        // Without a stored user there is no profile either: saving would tell of a save never sent.
        reportLost(reply !== NOT_SIGNED_IN && isLost(reply));
        setLoadFailed(profile === null);
        setLoaded(profile ?? EMPTY_PROFILE);
        // Both copies start out equal, so `changedFields` finds nothing until the user edits.
        setValues(profile ?? EMPTY_PROFILE);
      })
      .catch(() => {
        if (!isCurrent()) return;
        // A rejected load must still set `loaded`, or the cover would stay for good; the flag then
        // keeps `save` from sending anything.
        setLoadFailed(true);
        setLoaded(EMPTY_PROFILE);
      });
    // The ref's object is filled in later by `saved` but not replaced, so the cleanup sees the
    // timer and dialog of a save made long after this effect ran.
    const pending = closing.current;
    return () => {
      clearTimeout(pending.timer);
      pending.dialog?.close();
    };
  }, [take, reportLost]);

  const change = (fields: Partial<ProfileValues>) => setValues((now) => ({ ...now, ...fields }));

  const saved = () => {
    const dialog = showScreenOverlay(() => <Dialog visible getContainer={null} title="保存成功" />, {
      backKeyCloses: false,
    });
    closing.current.dialog = dialog;
    // If the screen is unmounted before this fires, the effect's cleanup does the closing and the
    // route is not removed a second time.
    closing.current.timer = setTimeout(() => {
      dialog.close();
      navigatorKey.remove(route.key);
    }, SAVED_DELAY_MS);
  };

  const save = async () => {
    if (!loaded || inFlight.isBusy('busy')) return;
    // Has to come before the comparison below: after a failed load an untouched form equals the
    // empty profile and would be reported as saved.
    if (loadFailed) {
      showNoticeDialog({ title: PROFILE_NOT_LOADED });
      return;
    }
    const form = changedFields(loaded, values);
    if (Object.keys(form).length === 0) {
      saved(); // the service holds what the form shows
      return;
    }
    // Taken before the first `await`, so a second tap finds the save busy even before the request
    // has gone out.
    const release = inFlight.take('busy');
    const isCurrent = take('save');
    logFields('', form);
    try {
      const result = saveResult(await postUserInformation(form));
      // A reply that comes too late shows nothing, but the `finally` below still frees the lock.
      if (!isCurrent()) return;
      // The result `none`, an answer whose body is not a JSON map, matches no branch: the form
      // stays open without a message.
      if (result === 'saved') saved();
      else if (result === 'failed') showNoticeDialog({ title: '保存失败，请重试！' });
      else if (result === 'notSignedIn') showNoticeDialog({ title: '尚未登录，请先登录' });
      else if (result === 'lost') toastNoReply();
    } finally {
      release?.();
    }
  };

  return (
    <div className="legacy-scaffold legacy-profile">
      <LegacyTitleBar
        title="用户信息"
        bar="clear"
        centred
        className="legacy-white-bar"
        leading={<LegacyBackButton className="legacy-back legacy-primary">‹</LegacyBackButton>}
      />
      <div className="legacy-profile-body">
        <button
          type="button"
          className="legacy-avatar-band"
          onClick={() => showNoticeDialog({ title: '功能尚未发布，敬请期待...' })}
        >
          <span className="legacy-row-label">头像</span>
          <span className="legacy-avatar-end">
            <span className="legacy-avatar" aria-hidden>
              <UserOutline />
            </span>
            <RightOutline className="legacy-primary" aria-hidden />
          </span>
        </button>
        <div className="legacy-profile-form">
          <label className="legacy-profile-row">
            <span className="legacy-row-label">姓名</span>
            <input value={values.name} placeholder="请输入姓名" onChange={(e) => change({ name: e.target.value })} />
          </label>
          <div className="legacy-profile-row" role="radiogroup" aria-label="性别">
            <span className="legacy-row-label">性别</span>
            <span className="legacy-genders">
              {([0, 1] as Gender[]).map((gender) => (
                <GenderChoice
                  key={gender}
                  label={gender === 0 ? '男' : '女'}
                  sign={gender === 0 ? '♂' : '♀'}
                  chosen={values.gender === gender}
                  onTap={() => change({ gender })}
                />
              ))}
            </span>
          </div>
          <div className="legacy-profile-row">
            <span className="legacy-row-label">生日</span>
            <span className="legacy-date-slot">
              <_DateTimePicker date={values.birthday ?? today.current} onPicked={(birthday) => change({ birthday })} />
            </span>
          </div>
          <label className="legacy-profile-row">
            <span className="legacy-row-label">地区</span>
            <input
              value={values.city}
              placeholder="请填写您所在的地区"
              onChange={(e) => change({ city: e.target.value })}
            />
          </label>
        </div>
        <button type="button" className="legacy-save" onClick={() => void save()}>
          保存
        </button>
      </div>
      {!loaded && <MLoading />}
    </div>
  );
}
