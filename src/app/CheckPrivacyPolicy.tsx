/*
 * Draws the consent card that asks the user to accept or decline the two agreements. The notice
 * comes as text runs built from the settings, with two of the runs turned into links that open an
 * agreement on top. The holder of the dialog passes in how to close it and what to do after each
 * answer.
 */
import { settings } from '@/config/settings';
import { navigatorKey } from '@/navigator/navigator';
import { css } from '@/lib/colors';
import { consentNoticeRuns } from './agreements/agreement';
import { lazyScreen } from '@/navigator/lazyScreen';
import { palette, typeSize } from '@/lib/theme';

export interface CheckPrivacyPolicyProps {
  onDisagree?: () => void;
  onAgree?: () => void;
  /** Closes the dialog that holds this content. */
  close: () => void;
}

/** The agreements load only when one is opened. */
const ProtocolPage = lazyScreen(
  () => import('./ProtocolPage'),
  (module) => module.ProtocolPage,
);

const grey = css('#525252');
const blue = css(palette.blue);

/**
 * An inline span lets the link wrap with the sentence around it. Opening an agreement doesn't call
 * close, so the question stays unanswered until one of the two buttons is tapped.
 */
function AgreementLink({ text, kind }: { text: string; kind: number }) {
  return (
    <span
      role="link"
      tabIndex={0}
      style={{ color: blue, cursor: 'pointer' }}
      onClick={() => void navigatorKey.push(<ProtocolPage kind={kind} />)}
    >
      {text}
    </span>
  );
}

function Answer({ text, color, onTap }: { text: string; color: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className="kit-button"
      style={{ fontSize: typeSize.title, color, padding: '10px 16px', lineHeight: 'normal' }}
      onClick={onTap}
    >
      {text}
    </button>
  );
}

/** The consent card for the two agreements. Either answer closes it first and then calls its callback. */
export function CheckPrivacyPolicy({ onDisagree, onAgree, close }: CheckPrivacyPolicyProps) {
  const runs = consentNoticeRuns(settings);
  // Builds the tap handler for one button. Tapping "同意" runs close() and then onAgree, so a
  // callback that navigates or opens something else starts after the card was told to close. With
  // no callback given, the tap only closes the card.
  const answer = (callback: (() => void) | undefined) => () => {
    close();
    callback?.();
  };
  // The card is fixed at 280 by 375, padding included, so a long notice scrolls inside its
  // paragraph while the answer row keeps at least 50. The row's side margins of -16 cancel the
  // buttons' own padding of 16, which lines the answers up with the edges of the text.
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-labelledby="consent-title"
      style={{
        width: 280,
        height: 375,
        boxSizing: 'border-box',
        padding: '26px 21px 0 26px',
        background: palette.white,
        borderRadius: 4,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div
        id="consent-title"
        style={{ fontSize: typeSize.large, color: palette.black, fontWeight: 400, lineHeight: 'normal' }}
      >
        特别申明
      </div>
      <div style={{ height: 22, flexShrink: 0 }} />
      <p style={{ margin: 0, fontSize: typeSize.body, lineHeight: 1.25, color: grey, overflowY: 'auto', minHeight: 0 }}>
        {runs.lead}
        <AgreementLink text={runs.privacy} kind={1} />
        {runs.and}
        <AgreementLink text={runs.service} kind={0} />
        {runs.tail}
      </p>
      <div
        style={{
          flex: 1,
          minHeight: 50,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          marginLeft: -16,
          marginRight: -16,
        }}
      >
        <Answer text="不同意" color={palette.black} onTap={answer(onDisagree)} />
        <div style={{ width: 1, height: 29, background: css('#979797') }} />
        <Answer text="同意" color={blue} onTap={answer(onAgree)} />
      </div>
    </div>
  );
}
