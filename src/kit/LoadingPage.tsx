import { SpinLoading } from 'antd-mobile';
import { css } from '@/lib/colors';
import './kit.css';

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
        <SpinLoading color="white" style={{ '--size': '40px' }} />
        <div style={{ height: 20 }} />
        <span style={{ fontSize: 14, color: css('#333333'), background: 'transparent' }}>{tips}</span>
      </div>
    </div>
  );
}
