import { navigatorKey } from '@/navigator/navigator';

/** Stands for a screen that this build does not have yet, under its class name. */
export function PlaceholderPage({ className }: { className: string }) {
  return (
    <div className="placeholder-page">
      <header className="placeholder-bar">
        <button type="button" aria-label="返回" onClick={() => navigatorKey.back()}>
          ‹
        </button>
        <h1>{className}</h1>
      </header>
      <p>此页面尚未提供。</p>
    </div>
  );
}
