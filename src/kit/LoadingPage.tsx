import { Suspense } from 'react';
import { css } from '@/lib/colors';
import { lazyPart } from './lazyPart';
import './kit.css';
import { palette, typeSize } from '@/lib/theme';

// The spinner's animation library is not needed before the first busy box: the box and its tips show
// at once, the spinner as soon as its code is there, and its place stays empty when the code cannot come.
const SPINNER_SIZE = 40;
const SpinnerPlace = () => <div style={{ height: SPINNER_SIZE }} />;
const SpinLoading = lazyPart(
  async () => (await import('antd-mobile/es/components/spin-loading')).default,
  SpinnerPlace,
);

/** The body of the loading box: a dark translucent square with a spinner and the tips. */
export function LoadingPage({ tips }: { tips: string }) {
  return (
    <div className="kit-barrier" role="alertdialog" aria-busy="true" aria-label={tips}>
      <div
        style={{
          width: 160,
          height: 160,
          borderRadius: 5,
          background: css('#282828', 0.59),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <div style={{ height: 30 }} />
        <Suspense fallback={<SpinnerPlace />}>
          <SpinLoading color="white" style={{ '--size': `${SPINNER_SIZE}px` }} />
        </Suspense>
        <div style={{ height: 20 }} />
        <span style={{ fontSize: typeSize.body, color: css(palette.textBlack), background: 'transparent' }}>
          {tips}
        </span>
      </div>
    </div>
  );
}
