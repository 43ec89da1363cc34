/*
 * Turns the phone and password handed in as props, plus a nickname and an optional avatar, into a
 * new account with a stored session. "完成" checks the nickname, then a single busy action runs
 * upload, account creation, session storage and the switch to the tab shell, each step starting
 * only if the one before it succeeded. The nickname is kept in a ref and the picture in state,
 * because this component draws only the picture itself.
 */
import { showToast, toastSendFailure } from '@/kit/toast';
import { useRef, useState } from 'react';
import { replaceAllWithTabShell } from '@/navigator/entryRoutes';
import { useReplyGuard } from '@/navigator/useReplyGuard';
import { Avatar, avatarFile } from '@/kit/Avatar';
import { DEFAULT_AVATAR } from '@/kit/NextItemWidget';
import { MyText } from '@/kit/MyText';
import { PhoneInputWidget } from '@/kit/PhoneInputWidget';
import { RoundRectBtn } from '@/kit/RoundRectBtn';
import { AccountStep } from './AccountStep';
import { SIGN_IN_FAILED, storeSignedInUser } from './loginFlow';
import { AVATAR_UPLOAD_FAILED, choosePhoto, uploadAvatar } from './photoPick';
import { createAccount } from './registFlow';
import { useBusyAction } from '@/kit/useInFlight';
import { palette, typeSize } from '@/lib/theme';

export interface CompleteUserInfoPageProps {
  /** As typed on the step before; it leaves the phone only encrypted. */
  password: string;
  phone: string;
}

/** Registration, step 3: avatar and nickname; "完成" creates the account and signs it in. */
export function CompleteUserInfoPage({ password, phone }: CompleteUserInfoPageProps) {
  // Null until a photo is chosen. Registration works without one: the upload is skipped and
  // `createAccount` gets `photo: null`.
  const [picture, setPicture] = useState<string | null>(null);
  const nickname = useRef('');
  const { whileBusy } = useBusyAction();
  const { isMounted } = useReplyGuard();

  const _uploadImg = (chosen: string | null) =>
    whileBusy(null, async () => {
      let photo: string | null = null;
      if (chosen !== null && chosen !== '') {
        photo = await uploadAvatar(chosen);
        // A failed upload ends the action before any account is created, so the next tap on "完成"
        // can start again from the upload.
        if (photo === null) {
          showToast({ content: AVATAR_UPLOAD_FAILED });
          return;
        }
      }
      const outcome = await createAccount({ phone, nickname: nickname.current, password, photo });
      // If the page went away during the request, the outcome is dropped here: no toast, no stored
      // session and no change of screens.
      if (!isMounted()) return;
      if (outcome.kind !== 'signedIn') {
        toastSendFailure(outcome);
        return;
      }
      // The session is stored in full before the tab shell's first request.
      const saved = await storeSignedInUser(outcome.token, outcome.id);
      // The tab shell replaces the screens only once the session is saved; otherwise the page
      // stays and shows the sign-in failure.
      if (saved) replaceAllWithTabShell(outcome.id);
      else showToast({ content: SIGN_IN_FAILED });
    });

  const _registFinish = () => {
    // Checked before the busy action starts, so an empty nickname costs no upload and no request.
    if (nickname.current === '') {
      showToast({ content: '请输入昵称' });
      return;
    }
    void _uploadImg(picture);
  };

  return (
    <AccountStep title="完善个人信息" button={<RoundRectBtn text="完成" onTap={_registFinish} />}>
      <div className="complete-avatar-row">
        <Avatar className="complete-avatar" src={avatarFile(picture)} fallback={DEFAULT_AVATAR} alt="头像" />
        <button type="button" className="kit-button complete-avatar-box" onClick={() => choosePhoto(setPicture)}>
          <MyText text="修改头像" fontSize={typeSize.title} color={palette.textBlack} />
        </button>
      </div>
      <div className="complete-nickname-label">
        <MyText text="昵称" fontSize={typeSize.body} color="#C9C9C9" />
      </div>
      <PhoneInputWidget
        showIcon={false}
        keyboardType="text"
        hintText="请输入昵称"
        onChanged={(text) => (nickname.current = text)}
      />
    </AccountStep>
  );
}
