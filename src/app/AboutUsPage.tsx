/*
 * Shows the app's icon, its version and links to the two agreements. The version is asked from the
 * platform shell once the page has mounted and drawn without it, so the page never waits for it.
 * Each link pushes the agreement page with a number that selects the document.
 */
import { useEffect, useState } from 'react';
import { MyCustomAppBar } from '@/kit/MyCustomAppBar';
import { MyText } from '@/kit/MyText';
import { css } from '@/lib/colors';
import { qzu_util } from '@/lib/qzu_util';
import { appShell } from '@/platform/appShell';
import { useReplyGuard } from '@/navigator/useReplyGuard';
import { ProtocolPage } from './ProtocolPage';
import { palette, typeSize } from '@/lib/theme';

/**
 * The kind has to match the text: 0 goes with the service agreement and 1 with the privacy
 * agreement, as in the consent card.
 */
function AgreementLink({ text, kind }: { text: string; kind: number }) {
  return (
    <button type="button" className="kit-button" onClick={() => qzu_util.NavPush(<ProtocolPage kind={kind} />)}>
      <MyText text={text} fontSize={typeSize.body} color={palette.blue} />
    </button>
  );
}

/** The app's icon and version, and the two agreements. */
export function AboutUsPage() {
  // Empty until the shell answers; the line that shows it keeps a minimum height of 20, so the
  // links below don't jump when the text arrives.
  const [version, setVersion] = useState('');
  const { take } = useReplyGuard();

  useEffect(() => {
    // Taken before the request starts and asked again after the await, so that an answer which is
    // no longer current leaves the state alone.
    const isCurrent = take('version');
    const _getAppVersion = async () => {
      const text = await appShell.get().version();
      if (isCurrent()) setVersion(text);
    };
    // A failed version lookup just leaves the line blank; without this catch it would surface as
    // an unhandled rejection.
    void _getAppVersion().catch(() => undefined);
  }, [take]);

  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', background: css(palette.pageGrey) }}>
      <MyCustomAppBar title="关于瑞宁" color={palette.white} />
      <div
        style={{
          width: qzu_util.Screen_W,
          height: 230,
          background: palette.white,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <div style={{ height: 27 }} />
        <img src="images/ic_launcher.png" alt="瑞宁" width={72} height={72} style={{ borderRadius: 16 }} />
        <div style={{ height: 13 }} />
        <div style={{ minHeight: 20 }} data-testid="app-version">
          <MyText text={version} fontSize={typeSize.body} color="#8E8E8E" />
        </div>
        <div style={{ height: 27 }} />
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <AgreementLink text="《用户服务协议》" kind={0} />
          <div style={{ width: 1, height: 29, margin: '0 12px', background: css('#979797') }} />
          <AgreementLink text="《用户隐私协议》" kind={1} />
        </div>
      </div>
    </div>
  );
}
