import { PlaceholderPage } from './PlaceholderPage';

/** The first screen of the app. */
export function SplashPage() {
  return <PlaceholderPage className="SplashPage" />;
}
