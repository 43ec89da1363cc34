import 'antd-mobile/es/global';
import { platformProblems } from '@/config/settingRules';
import { settingProblems, settings } from '@/config/settings';
import { currentPlatform } from '@/platform/device';
import { navigatorKey } from '@/navigator/navigator';
import { startApp } from '@/app/startUp';
import { showStartProblems } from './settingProblemsPage';

const root = document.getElementById('root') as HTMLElement;
const problems = [
  ...settingProblems,
  // The phone shells carry MQTT through their socket plugin, which has no TLS.
  ...platformProblems(settings, { mqttOverPlainSockets: currentPlatform() !== 'other' }),
];

if (!showStartProblems(root, problems)) {
  if (__STAND_IN_BUILD__ && settings.standIn) {
    // Builds for the stand-in let the browser journeys reach the navigator; the constant keeps it out of the others.
    (window as unknown as { ruining: unknown }).ruining = { navigator: navigatorKey };
  }
  void startApp(root);
}
