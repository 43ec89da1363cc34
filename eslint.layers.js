// Imports point down only: app/ composes the features, the features use the shared layers, and each
// shared layer uses only those below it. A feature imports no other feature: it opens another
// feature's screens by route name (src/navigator/routeNames.ts), which the route table in app/ maps.
const shared = ['config', 'navigator', 'platform', 'models', 'lib', 'net', 'kit'];
const features = ['account', 'monitoring', 'persons', 'patients', 'legacy'];

const relativeUp = {
  group: ['../**'],
  message: 'Imports from another folder of src go through the @/ alias.',
};

/** One bound, for static imports (no-restricted-imports) and for `import('…')`, which that rule does not see. */
function bound(targets, message) {
  return {
    pattern: { group: targets.flatMap((t) => [`@/${t}`, `@/${t}/**`]), message },
    dynamic: { selector: `ImportExpression[source.value=/^@\\/(${targets.join('|')})\\//]`, message },
  };
}

/** The one toast module: it keeps an action's result on screen for its time, so no other code shows a toast. */
const toastModule = 'src/kit/toast.ts';
const toastMessage = 'Toasts go through @/kit/toast.';
const toastOnlyInKit = {
  paths: ['antd-mobile', 'antd-mobile/2x'].map((name) => ({ name, importNames: ['Toast'], message: toastMessage })),
  pattern: { group: ['antd-mobile/**/toast', 'antd-mobile/**/toast/**'], message: toastMessage },
  dynamic: { selector: 'ImportExpression[source.value=/^antd-mobile\\/.*\\btoast\\b/]', message: toastMessage },
};

/** A view asks through a request module (a plain .ts beside it or in net/), never through the HTTP client itself. */
const clientOutOfViews = {
  name: '@/net/HttpManager',
  message: 'Views send through a request module (e.g. groupRequests.ts, personRequests.ts), not the HTTP client.',
};

const testFiles = '**/*.test.{ts,tsx}';

function restrictions(bounds, { toast = true, client = false } = {}) {
  const all = toast ? [...bounds, toastOnlyInKit] : bounds;
  const paths = [...(toast ? toastOnlyInKit.paths : []), ...(client ? [clientOutOfViews] : [])];
  return {
    'no-restricted-imports': ['error', { paths, patterns: [...all.map((b) => b.pattern), relativeUp] }],
    'no-restricted-syntax': ['error', ...all.map((b) => b.dynamic)],
  };
}

function layerRule(folder, bounds) {
  const files = [`src/${folder}/**/*.{ts,tsx}`];
  const rules = [{ files, ignores: [testFiles, toastModule], rules: restrictions(bounds) }];
  if (toastModule.startsWith(`src/${folder}/`))
    rules.push({ files: [toastModule], rules: restrictions(bounds, { toast: false }) });
  return rules;
}

/** The same bounds for the views (.tsx) of a folder, which also keep the HTTP client out. */
function viewRule(folder, bounds) {
  return { files: [`src/${folder}/**/*.tsx`], ignores: [testFiles], rules: restrictions(bounds, { client: true }) };
}

const upward = (from, targets) =>
  bound(targets, `Imports point down only: ${from}/ may not import ${targets.join('/, ')}/.`);

const featureBounds = (feature) => [
  upward(feature, ['app']),
  bound(
    features.filter((other) => other !== feature),
    `${feature}/ imports no other feature: it opens another feature's screens by route name (@/navigator/routeNames).`,
  ),
];

export const layerRules = [
  // Code outside the layers (app/, the entry, the setting problems page) is bound by the toast alone; tests may spy.
  { files: ['src/**/*.{ts,tsx}'], ignores: [testFiles, 'src/testing/**', toastModule], rules: restrictions([]) },
  ...shared.flatMap((layer, i) => layerRule(layer, [upward(layer, ['app', ...features, ...shared.slice(i + 1)])])),
  ...features.flatMap((feature) => layerRule(feature, featureBounds(feature))),
  // Later entries win for the same rule: a feature's views keep its bounds and add the client's.
  ...features.map((feature) => viewRule(feature, featureBounds(feature))),
  viewRule('app', []),
];
