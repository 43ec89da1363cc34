import { describe, expect, it } from 'vitest';
import {
  checkBuildSettings,
  isStandInBuild,
  operatorBuildProblems,
  platformProblems,
  readSettings,
} from './settingRules';
import { operatorEnv } from '@/testing/operatorSettings';
import { standInFallbacks } from './standInDefaults';

// Each case below spoils one entry of the complete set.
describe('reading the settings', () => {
  it('takes a complete set as it is, in its normal form, with the company defaults', () => {
    const { settings, problems } = readSettings(operatorEnv, null);
    expect(problems).toEqual([]);
    // The account API address keeps exactly one trailing slash. The company name comes from the
    // defaults, as `operatorEnv` sets none.
    expect(settings).toMatchObject({
      accountApiUrl: 'https://api.example.cn/',
      mqttWsUrl: 'wss://broker.example.cn:8084/mqtt',
      aesKey: 'OperatorKey#2026',
      companyName: '瑞澜健康科技有限公司',
      standIn: false,
    });
  });

  it.each([
    ['VITE_ACCOUNT_WEB_URL', 'ftp://account.example.cn', 'must start with http:// or https://, not ftp://'],
    ['VITE_ACCOUNT_API_URL', 'api.example.cn', 'is not an address: it must start with http:// or https://'],
    ['VITE_HARDWARE_DATA_URL', 'https://', 'is not an address: no host after https://'],
    ['VITE_LEGACY_ACCOUNT_URL_2', 'mqtt://old.example.cn', 'must start with http:// or https://, not mqtt://'],
    ['VITE_APK_URL', 'ws://hardware.example.cn/app.apk', 'must start with http:// or https://, not ws://'],
    ['VITE_APP_STORE_URL', 'itms-apps://store', 'must start with http:// or https://, not itms-apps://'],
    ['VITE_MQTT_URL', 'ws://broker.example.cn:8083', 'must start with mqtt:// or mqtts://, not ws://'],
    ['VITE_MQTT_URL', 'tcp://broker.example.cn:1883', 'must start with mqtt:// or mqtts://, not tcp://'],
    ['VITE_MQTT_WS_URL', 'mqtt://broker.example.cn:8083', 'must start with ws:// or wss://, not mqtt://'],
    ['VITE_AES_KEY', 'short-key', 'must be 16 ASCII characters (it has 9)'],
    ['VITE_AES_KEY', 'SEVENTEEN-CHARSXX', 'must be 16 ASCII characters (it has 17)'],
    [
      'VITE_AES_KEY',
      '瑞宁瑞宁瑞宁瑞宁瑞宁瑞宁瑞宁瑞宁',
      'must be 16 ASCII characters (it has characters outside ASCII)',
    ],
  ])('%s = %s: %s', (key, value, reason) => {
    const { settings, problems } = readSettings({ ...operatorEnv, [key]: value }, null);
    expect(problems).toEqual([{ key, reason }]);
    // No value of a bad setting reaches the app.
    expect(Object.values(settings)).not.toContain(value);
  });

  it('names every bad setting at once, in the order of the table, and never quotes a key', () => {
    // The keys stand here in another order than in the table, so the expected order can only come
    // from the rules. The empty broker address counts as unset, and the nine-character key is
    // reported by its length alone.
    const env = { ...operatorEnv, VITE_AES_KEY: 'TopSecret', VITE_ACCOUNT_WEB_URL: 'file:///x', VITE_MQTT_URL: '' };
    const { problems } = readSettings(env, null);
    expect(problems.map((p) => p.key)).toEqual(['VITE_ACCOUNT_WEB_URL', 'VITE_MQTT_URL', 'VITE_AES_KEY']);
    expect(JSON.stringify(problems)).not.toContain('TopSecret');
  });

  it('points at the local stand-in when nothing is set, in a stand-in build', () => {
    const { settings, problems } = readSettings({}, standInFallbacks());
    expect(problems).toEqual([]);
    expect(settings).toMatchObject({
      accountWebUrl: 'http://127.0.0.1:8701',
      accountApiUrl: 'http://127.0.0.1:8702/',
      mqttUrl: 'mqtt://127.0.0.1:1883',
      mqttWsUrl: 'ws://127.0.0.1:8707',
      mqttUsername: 'ruining',
      standIn: true,
    });
  });

  it.each([
    ['the fixed stand-in', {}, 'http://127.0.0.1:8703/app/app-release.apk'],
    [
      'a moved stand-in',
      { VITE_HARDWARE_WEB_URL: 'http://127.0.0.1:9102/' },
      'http://127.0.0.1:9102/app/app-release.apk',
    ],
    ['its own setting', { VITE_APK_URL: 'https://cdn.example.cn/r.apk' }, 'https://cdn.example.cn/r.apk'],
  ])('finds the package for "下载" on the hardware web host of %s', (_, env, apkUrl) => {
    // A derived address wins over the fallback. With the host moved to port 9102, its trailing
    // slash is stripped before the path is added, which works because the host's rule comes before
    // the package's in the table.
    const { settings } = readSettings(env, standInFallbacks());
    expect(settings.apkUrl).toBe(apkUrl);
    // Holds in the third row too: a package address of its own leaves the store page derived from
    // the host.
    expect(settings.appStoreUrl).toBe(`${settings.hardwareWebUrl}/app/app-store`);
  });
});

describe('settings the platform cannot carry', () => {
  it.each([
    ['mqtts:// on a phone', 'mqtts://broker.example.cn:8883', true, ['VITE_MQTT_URL']],
    ['mqtts:// in a browser, which uses the WebSocket address', 'mqtts://broker.example.cn:8883', false, []],
    ['mqtt:// on a phone', 'mqtt://broker.example.cn:1883', true, []],
  ])('%s', (_, mqttUrl, mqttOverPlainSockets, keys) => {
    const { settings } = readSettings({ ...operatorEnv, VITE_MQTT_URL: mqttUrl }, null);
    const problems = platformProblems(settings, { mqttOverPlainSockets });
    expect(problems.map((p) => p.key)).toEqual(keys);
    if (keys.length) expect(problems[0].reason).toMatch(/without TLS.*unencrypted/);
  });
});

describe('the build for the operator', () => {
  it('lists every address and credential left unset, and nothing of the company', () => {
    // The comparison is ordered, so `operatorEnv` must list its keys as the rules table does, and
    // a new required setting needs an entry there as well.
    expect(operatorBuildProblems({}).map((p) => `${p.key} ${p.reason}`)).toEqual(
      Object.keys(operatorEnv).map((key) => `${key} is not set`),
    );
  });

  it('takes neither the stand-in values nor the derived package address', () => {
    const { VITE_APK_URL: _, ...withoutPackage } = operatorEnv;
    expect(operatorBuildProblems(withoutPackage)).toEqual([{ key: 'VITE_APK_URL', reason: 'is not set' }]);
  });

  it.each([
    ['a build with no kind named', 'build', undefined, false],
    ['a build for the stand-in', 'build', 'true', true],
    ['a build asked for the operator', 'build', 'false', false],
    ['the dev server and the tests', 'serve', undefined, true],
    ['the dev server asked for the operator', 'serve', 'false', false],
  ] as const)('%s is a stand-in build: %s', (_, command, asked, standIn) => {
    // An explicit true or false wins over the command; only when unset does the command decide.
    expect(isStandInBuild({ VITE_STAND_IN: asked }, command)).toBe(standIn);
  });

  it('stops with the list of what is missing, and lets a complete or a stand-in build through', () => {
    // The pattern is anchored at the end of the text, so the missing key must be the last line
    // listed.
    expect(() => checkBuildSettings({ ...operatorEnv, VITE_AES_KEY: '' }, 'build')).toThrow(
      /needs every address and credential[^]*\n {2}VITE_AES_KEY is not set$/,
    );
    // `yes` is not `true`, so the build counts as one for the operator and is checked, which is
    // how the unclear value gets reported.
    expect(() => checkBuildSettings({ VITE_STAND_IN: 'yes' }, 'build')).toThrow(/VITE_STAND_IN must be true or false/);
    expect(checkBuildSettings(operatorEnv, 'build')).toEqual({ standIn: false });
    expect(checkBuildSettings({ VITE_STAND_IN: 'true' }, 'build')).toEqual({ standIn: true });
    expect(checkBuildSettings({}, 'serve')).toEqual({ standIn: true });
  });
});
