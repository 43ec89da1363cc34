import 'antd-mobile/es/global';
import { settings } from '@/config/settings';
import { navigatorKey } from '@/navigator/navigator';
import { startApp } from '@/app/startUp';

if (settings.standIn) {
  // Builds for the stand-in let the browser journeys reach the navigator.
  (window as unknown as { ruining: unknown }).ruining = { navigator: navigatorKey };
}

void startApp(document.getElementById('root') as HTMLElement);
