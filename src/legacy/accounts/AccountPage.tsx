import type { ReactNode } from 'react';
import { LegacyBackButton, LegacyTitleBar } from '@/legacy/shared/LegacyPage';
import { LegacyScaffold } from '@/legacy/shared/messageBars';
import '@/legacy/shared/legacy.css';
import './legacyAccount.css';

export const PAGE_PICTURE = { backgroundImage: 'url("images/bg-sumsung-s8.png")' } as const;

export function Logo() {
  return <img className="legacy-logo" src="images/logo@3x.png" alt="瑞宁" />;
}

/**
 * The first-generation account page: the picture behind, a clear title bar with its back arrow and
 * black title, then the logo over a centred column 70 % of the screen wide.
 */
export function AccountPage({ title, children }: { title: string; children: ReactNode }) {
  return (
    <LegacyScaffold className="legacy-account-page" style={PAGE_PICTURE}>
      <LegacyTitleBar
        title={title}
        bar="clear"
        centred
        leading={
          <LegacyBackButton className="legacy-back">
            <img src="images/ic_title_back.png" alt="" width={24} height={24} />
          </LegacyBackButton>
        }
      />
      <div className="legacy-page-body">
        <Logo />
        <div className="legacy-column">{children}</div>
      </div>
    </LegacyScaffold>
  );
}
