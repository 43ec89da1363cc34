/*
 * Collects an e-mail, a suggestion and an optional picture, and hands them to `submitFeedback` in
 * one go. The typed texts live in a ref and are read on submit, while the picture is state because
 * it decides between the add button and the preview. A submission passes the input check first,
 * then runs as a busy action that either closes this page or leaves it as it was with a toast.
 */
import { formPasses, showToast, toastSendFailure } from '@/kit/toast';
import { useRef, useState } from 'react';
import { navigatorKey } from '@/navigator/navigator';
import { useRoute } from '@/navigator/NavigatorHost';
import { useReplyGuard } from '@/navigator/useReplyGuard';
import { MyCustomAppBar } from '@/kit/MyCustomAppBar';
import { MyDiviler } from '@/kit/MyDiviler';
import { keyboardProps, MyInputDecoration } from '@/kit/MyInputDecoration';
import { MyText } from '@/kit/MyText';
import { RoundRectBtn } from '@/kit/RoundRectBtn';
import { qzu_util } from '@/lib/qzu_util';
import { localFileUrl } from '@/platform/localFiles';
import { feedbackInputError, submitFeedback } from './feedbackFlow';
import { choosePhoto } from './photoPick';
import { useBusyAction } from '@/kit/useInFlight';
import './FeedBackPage.css';
import { palette, typeSize } from '@/lib/theme';

/** "意见反馈": e-mail, suggestion and at most one picture, sent to the account API service. */
export function FeedBackPage() {
  // Typing changes this ref without a render. The inputs keep their own text, so nothing here may
  // expect the screen to follow the ref.
  const texts = useRef({ email: '', suggestion: '' });
  const [picture, setPicture] = useState<string | null>(null);
  const route = useRoute();
  const { isMounted } = useReplyGuard();
  // No loading box on this page; taps while a submission runs are ignored all the same.
  const { whileBusy } = useBusyAction({ loadingBox: false });

  const uploadFeedAFN = () => {
    // Texts and picture are fixed at the tap: edits made while the submission runs do not alter
    // what is being sent.
    const { email, suggestion } = texts.current;
    if (!formPasses(feedbackInputError(email, suggestion))) return;
    void whileBusy(null, async () => {
      const outcome = await submitFeedback({ email, suggestion, picture });
      // When the page is already gone, the outcome is dropped, with no toast and no attempt to
      // remove its route.
      if (!isMounted()) return;
      // Any outcome but `sent` keeps the page, its texts and its picture, so the user can submit
      // again.
      if (outcome.kind !== 'sent') {
        toastSendFailure(outcome);
        return;
      }
      showToast({ content: '提交成功' });
      // Removed by its own key instead of going back one step, so the route that closes is this
      // one even if another lies above it.
      navigatorKey.remove(route.key);
    });
  };

  const w = qzu_util.Screen_W;
  // The add button and the picture are 30 px smaller than a quarter of the width: at 375 px the
  // cell is 93.75, the preview box 78.75 and the picture 63.75.
  const side = w / 4 - 30;
  // The grid takes the screen height less 500 but never less than one cell. At 375 by 812 that is
  // 312 px; at a height of 560 the difference is only 60, so the cell's 93.75 is used.
  return (
    <div className="feedback-page">
      <MyCustomAppBar title="意见反馈" color={palette.white} />
      <div className="feedback-body">
        <label className="feedback-email">
          <MyText text="邮箱" fontSize={typeSize.large} color={palette.textBlack} bold />
          <input
            {...MyInputDecoration('请输入您的邮箱')}
            {...keyboardProps('text')}
            aria-label="请输入您的邮箱"
            style={{ width: w - 130, textAlign: 'right' }}
            onChange={(event) => (texts.current.email = event.target.value)}
          />
        </label>
        <MyDiviler />
        <div className="feedback-suggestion">
          <textarea
            className="kit-input"
            rows={8}
            placeholder="请在此写下您的建议…"
            aria-label="请在此写下您的建议…"
            onChange={(event) => (texts.current.suggestion = event.target.value)}
          />
        </div>
        <div className="feedback-grid" style={{ height: Math.max(qzu_util.Screen_H - 500, w / 4) }}>
          <div className="feedback-cell" style={{ width: w / 4, height: w / 4 }}>
            {picture === null ? (
              <button
                type="button"
                className="kit-button feedback-add"
                aria-label="添加图片"
                style={{ width: side, height: side }}
                onClick={() => choosePhoto(setPicture)}
              >
                <MyText text="+" fontSize={50} color={palette.textBlack} />
              </button>
            ) : (
              <div className="feedback-picture" style={{ width: w / 4 - 15, height: w / 4 - 15 }}>
                <img src={localFileUrl(picture)} alt="反馈图片" style={{ width: side, height: side }} />
                <button
                  type="button"
                  className="kit-button feedback-remove"
                  aria-label="删除图片"
                  onClick={() => setPicture(null)}
                >
                  <img src="images/close_white.png" alt="" width={25} height={25} />
                </button>
              </div>
            )}
          </div>
        </div>
        <div className="feedback-submit">
          <RoundRectBtn text="提交" onTap={uploadFeedAFN} />
        </div>
      </div>
    </div>
  );
}
