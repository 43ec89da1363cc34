import { showToast, toastSendFailure } from '@/kit/toast';
import { useCallback, useEffect, useRef, useState } from 'react';
import { navigatorKey } from '@/navigator/navigator';
import { SelectAreaScreen } from './lazyAccountScreens';
import { MyAppBar } from '@/kit/MyAppBar';
import { MyDiviler } from '@/kit/MyDiviler';
import { MyText } from '@/kit/MyText';
import { DEFAULT_AVATAR, NextItemWidget, ValueRow } from '@/kit/NextItemWidget';
import { RightTextField } from '@/kit/RightTextField';
import { Utils } from '@/kit/Utils';
import { LoadingUtils } from '@/kit/LoadingUtils';
import { useLoad } from '@/kit/useLoad';
import { useInFlight } from '@/kit/useInFlight';
import { AVATAR_UPLOAD_FAILED, choosePhoto, uploadAvatar } from './photoPick';
import { birthdayText, fetchUserInfo, saveProfileField, shownOptional, type ProfileField } from './profileEdit';
import { storedUserId } from '@/platform/storedSession';
import './UserInfoWidget.css';
import { palette, typeSize } from '@/lib/theme';

const sexOptions = ['男', '女'].map((word) => ({ label: word, value: word }));

const BIRTHDAY_HINT = '未选择生日';
const REGION_HINT = '未选择地区';

/** A text the editor shows with a hint while the account has none. */
interface Optional {
  value: string;
  hint: string;
}

/** What the page shows of the account; a refused save goes back to the values last loaded or saved. */
interface Shown {
  username: string;
  gender: string;
  birthday: Optional;
  region: Optional;
  /** The default asset or a local picture file. */
  avatar: string;
}

const initial: Shown = {
  username: '',
  gender: '',
  birthday: { value: '', hint: BIRTHDAY_HINT },
  region: { value: '', hint: REGION_HINT },
  avatar: DEFAULT_AVATAR,
};

/** Opens the region picker and hands back the chosen names and codes, or nothing when it was left without a choice. */
async function openRegionPicker(): Promise<{ names: string; codes: string } | undefined> {
  const result = await navigatorKey.push<unknown>(<SelectAreaScreen />);
  if (!Array.isArray(result) || typeof result[0] !== 'string') return undefined;
  return { names: result[0], codes: typeof result[1] === 'string' ? result[1] : '' };
}

/** "用户信息": the account's avatar, name, sex, birthday and region, each saved on its own. */
export function UserInfoWidget() {
  const [shown, setShown] = useState<Shown>(initial);
  const saved = useRef<Shown>(initial);
  const userId = useRef(-1);
  const nameTyped = useRef(false);
  const { loadTogether, isMounted } = useLoad();
  /** The fields whose save is on its way: a field is not sent again meanwhile, the others may be. */
  const inFlight = useInFlight();

  const show = useCallback((change: Partial<Shown>) => setShown((now) => ({ ...now, ...change })), []);

  const _getUserInfo = useCallback(() => {
    const load = loadTogether('account');
    const request = storedUserId().then((id) => {
      userId.current = id;
      return fetchUserInfo(id);
    });
    return load.read({
      request,
      lost: (reply) => reply.lost,
      read: (reply) => reply.data,
      show: (data) => {
        const loaded: Partial<Shown> = { username: data.username ?? '', gender: data.gender ?? '' };
        if (data.birthday !== null) loaded.birthday = shownOptional(data.birthday, BIRTHDAY_HINT);
        if (data.region !== null) loaded.region = shownOptional(data.region, REGION_HINT);
        saved.current = { ...saved.current, ...loaded };
        // A name the user has begun to type is not replaced by the loaded one.
        if (nameTyped.current) delete loaded.username;
        show(loaded);
        const photo = data.photo;
        if (typeof photo !== 'string' || photo === '') return;
        void Utils.downLoadImg([photo]).then(([path]) => {
          if (!path || !load.isCurrent()) return;
          const untouched = saved.current.avatar === DEFAULT_AVATAR;
          saved.current = { ...saved.current, avatar: path };
          if (untouched) setShown((now) => (now.avatar === DEFAULT_AVATAR ? { ...now, avatar: path } : now));
        });
      },
    });
  }, [loadTogether, show]);

  useEffect(() => {
    void _getUserInfo().catch(() => undefined);
  }, [_getUserInfo]);

  /**
   * Saves one field; on success it becomes the value to fall back on, on failure a picked field falls
   * back, while a typed name stays in its field to be saved again.
   */
  const _updateUserInfo = async (key: ProfileField, value: string, change: Partial<Shown>) => {
    const outcome = await saveProfileField(userId.current, key, value);
    if (!isMounted()) return;
    if (outcome.kind === 'saved' || outcome.kind === 'renamed') {
      saved.current = { ...saved.current, ...change };
      if (outcome.kind === 'renamed') showToast({ content: '账户信息保存成功！' });
      return;
    }
    const picked = (Object.keys(change) as (keyof Shown)[]).filter((field) => field !== 'username');
    show(Object.fromEntries(picked.map((field) => [field, saved.current[field]])));
    toastSendFailure(outcome);
  };

  /** Runs the saving of one field, unless that field's save is still on its way. */
  const whileSaving = (key: ProfileField, action: () => Promise<void>) =>
    inFlight(key, async () => {
      try {
        await action();
      } catch {
        // A reply of the wrong shape ends the save without a message.
      }
    });

  /** Shows a field's new value and saves it, unless its previous save is still on its way. */
  const edit = (key: ProfileField, value: string, change: Partial<Shown>) => {
    if (inFlight.isBusy(key)) return;
    show(change);
    void whileSaving(key, () => _updateUserInfo(key, value, change));
  };

  /** Shows the picked picture at once, stores it through the native channel and saves its reference. */
  const _uploadImg = (path: string) =>
    whileSaving('photo', async () => {
      show({ avatar: path });
      const box = LoadingUtils.showLoading();
      const reference = await uploadAvatar(path);
      LoadingUtils.dismiss(box);
      if (!isMounted()) return;
      if (reference === null) {
        show({ avatar: saved.current.avatar });
        showToast({ content: AVATAR_UPLOAD_FAILED });
        return;
      }
      await _updateUserInfo('photo', reference, { avatar: path });
    });

  const _updateAvater = () => {
    if (inFlight.isBusy('photo')) return;
    choosePhoto((path) => {
      if (path !== null) void _uploadImg(path);
    });
  };

  const save = () => {
    Utils.hideKeyBored();
    if (shown.username === '') {
      showToast({ content: '请填写姓名' });
      return;
    }
    edit('username', shown.username, { username: shown.username });
  };

  const _selectSex = () => {
    Utils.hideKeyBored();
    Utils.openModalPicker([sexOptions], ({ values: [gender] }) => {
      if (gender !== undefined) edit('gender', gender, { gender });
    });
  };

  const pickBirthday = () => {
    Utils.hideKeyBored();
    Utils.openDateTimePicker(({ values: [year, month, day] }) => {
      const text = birthdayText(year, month, day);
      edit('birthday', text, { birthday: { value: text, hint: '' } });
    });
  };

  const _getArea = async () => {
    Utils.hideKeyBored();
    const area = await openRegionPicker();
    if (area === undefined || !isMounted()) return;
    edit('region', area.names, { region: { value: area.names, hint: '' } });
  };

  return (
    <div className="user-info">
      <MyAppBar
        title="用户信息"
        actions={
          <button type="button" className="kit-button user-info-save" onClick={save}>
            <MyText text="保存" fontSize={typeSize.large} color={palette.textBlack} />
          </button>
        }
      />
      <div className="user-info-card">
        <NextItemWidget
          name="头像"
          icon=""
          value=""
          hint=""
          avatar={shown.avatar}
          height={55}
          onTap={() => {
            Utils.hideKeyBored();
            _updateAvater();
          }}
        />
        <MyDiviler />
        <RightTextField
          label="姓名"
          leftPadding={16}
          value={shown.username}
          onChanged={(text) => {
            nameTyped.current = true;
            show({ username: text });
          }}
        />
        <MyDiviler />
        <ValueRow name="性别" value={shown.gender} onTap={_selectSex} />
        <MyDiviler />
        <ValueRow name="生日" value={shown.birthday.value} hint={shown.birthday.hint} onTap={pickBirthday} />
        <MyDiviler />
        <ValueRow name="地区" value={shown.region.value} hint={shown.region.hint} onTap={() => void _getArea()} />
      </div>
    </div>
  );
}
