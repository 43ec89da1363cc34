// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { platformProblems, readSettings } from '@/config/settingRules';
import { standInFallbacks } from '@/config/standInDefaults';
import { INSECURE_CONTEXT_INTRO, showSettingProblems, showStartProblems } from './settingProblemsPage';

// Puts the real `console.error` back, so that calls recorded in one test cannot satisfy an
// assertion in the next.
afterEach(() => vi.restoreAllMocks());

/**
 * Takes `env` through the setting rules and the platform's own checks, then draws the combined
 * problems into a detached element. The silenced `console.error` doubles as the record that the
 * logging assertion reads.
 */
function pageFor(env: Record<string, string>, mqttOverPlainSockets = false): HTMLElement {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const { settings, problems } = readSettings(env, standInFallbacks());
  const root = document.createElement('div');
  root.innerHTML = '<p>earlier content</p>';
  showSettingProblems(root, [...problems, ...platformProblems(settings, { mqttOverPlainSockets })]);
  return root;
}

describe('the page a bad setting shows instead of the app', () => {
  it('names every bad setting with its reason, in place of anything drawn before', () => {
    const root = pageFor({ VITE_AES_KEY: 'Secret-12', VITE_HARDWARE_DATA_URL: 'ftp://data.example.cn' });
    expect(root.querySelector('[role="alert"] h1')?.textContent).toBe('瑞宁无法启动');
    // The address comes first although `env` names the key first: the list does not follow the
    // order of `env`. The key's text has 9 characters, and the page may tell that length but not
    // the text, as the checks below require.
    expect([...root.querySelectorAll('li')].map((li) => li.textContent)).toEqual([
      'VITE_HARDWARE_DATA_URL must start with http:// or https://, not ftp://',
      'VITE_AES_KEY must be 16 ASCII characters (it has 9)',
    ]);
    expect(root.textContent).not.toContain('earlier content');
    expect(root.textContent).not.toContain('Secret-12');
    expect(console.error).toHaveBeenCalledWith('Setting VITE_AES_KEY must be 16 ASCII characters (it has 9)');
  });

  it('says why a phone cannot use an mqtts:// broker address', () => {
    // The `true` stands for a platform that carries MQTT over plain sockets, which is what makes
    // this broker address a problem.
    const root = pageFor({ VITE_MQTT_URL: 'mqtts://broker.example.cn:8883' }, true);
    expect(root.querySelector('li code')?.textContent).toBe('VITE_MQTT_URL');
    expect(root.querySelector('li')?.textContent).toMatch(/socket plugin without TLS/);
  });
});

describe('what the start shows before the app', () => {
  const lanPage = { location: { origin: 'http://192.168.1.20:4173' } };
  const badKey = [{ key: 'VITE_AES_KEY', reason: 'must be 16 ASCII characters (it has 9)' }];

  // The second row has both faults: Web Crypto is checked first, so its intro wins and the bad
  // setting is not drawn. An empty `subtle` object is enough to pass, since only `undefined`
  // counts as missing. A null intro means that nothing may be drawn.
  it.each([
    ['no Web Crypto (plain http away from localhost)', { ...lanPage, crypto: {} }, [], INSECURE_CONTEXT_INTRO],
    ['no Web Crypto and a bad setting', { ...lanPage }, badKey, INSECURE_CONTEXT_INTRO],
    ['a bad setting', { ...lanPage, crypto: { subtle: {} } }, badKey, 'The settings of this build cannot be used.'],
    ['nothing wrong', { ...lanPage, crypto: { subtle: {} } }, [], null],
  ])('with %s', (_, scope, problems, intro) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const root = document.createElement('div');
    root.innerHTML = '<p>earlier content</p>';
    expect(showStartProblems(root, problems, scope)).toBe(intro !== null);
    if (intro === null) {
      // With no fault the function returns false and must leave the container untouched, ready for
      // the app.
      expect(root.textContent).toBe('earlier content');
      return;
    }
    expect(root.querySelector('[role="alert"] h1')?.textContent).toBe('瑞宁无法启动');
    expect(root.querySelector('p')?.textContent).toContain(intro);
    expect(root.textContent).not.toContain('earlier content');
  });

  it('says what is needed and why, and where the page was opened', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const root = document.createElement('div');
    showStartProblems(root, [], { location: { origin: 'http://192.168.1.20:4173' } });
    // `textContent` joins heading, lead-in and list without line breaks, so `.*` can span them;
    // the pattern also fixes the order of the three phrases.
    expect(root.textContent).toMatch(/secure context.*Web Crypto.*encrypt the password/);
    expect(root.querySelector('li')?.textContent).toMatch(
      /https:\/\/.*localhost.*opened at http:\/\/192\.168\.1\.20:4173/,
    );
  });
});
