/*
 * Shows one of two agreements in full under an app bar with the matching title. The kind picks a
 * builder, which fills in the build's settings and returns sections that are then joined into a
 * single string.
 */
import { typeSize } from '@/lib/theme';
import { settings } from '@/config/settings';
import { CustomAppBar } from '@/kit/CustomAppBar';
import { ColorUtil, cssColor } from '@/lib/colors';
import { agreementText } from './agreements/agreement';
import { privacyAgreement } from './agreements/privacyAgreement';
import { serviceAgreement } from './agreements/serviceAgreement';

/** Which agreement: 0 the service agreement, any other value the privacy agreement. */
export type AgreementKind = number;

/** One of the two agreements as a scrolling text. */
export function ProtocolPage({ kind }: { kind: AgreementKind }) {
  const service = kind === 0;
  const sections = (service ? serviceAgreement : privacyAgreement)(settings);
  // The joined text separates paragraphs with one line break and sections with two; pre-wrap keeps
  // these, where normal white space would collapse them into a single run.
  return (
    <>
      {CustomAppBar.customAppBar(service ? '用户服务协议' : '用户隐私协议')}
      <div style={{ flex: 1, overflowY: 'auto', WebkitOverflowScrolling: 'touch' }}>
        <div
          style={{
            margin: '0 16px 30px 16px',
            fontSize: typeSize.body,
            lineHeight: 1.6,
            color: cssColor(ColorUtil.fromHex('#525252')),
            whiteSpace: 'pre-wrap',
            wordBreak: 'break-word',
          }}
        >
          {agreementText(sections)}
        </div>
      </div>
    </>
  );
}
