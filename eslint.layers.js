// Imports point down only: app/ composes the features, the features use the shared layers, and each
// shared layer uses only those below it. A feature opens another feature's screens through its lazy entry.
const shared = ['config', 'navigator', 'platform', 'models', 'lib', 'net', 'kit'];
const features = ['account', 'monitoring', 'persons', 'patients', 'legacy'];

const relativeUp = {
  group: ['../**'],
  message: 'Imports from another folder of src go through the @/ alias.',
};

/** One bound, for static imports (no-restricted-imports) and for `import('…')`, which that rule does not see. */
function bound(folder, targets, { allowLazy = false, message }) {
  const rest = allowLazy ? '(?!lazy)' : '';
  return {
    pattern: {
      group: targets.flatMap((t) => (allowLazy ? [`@/${t}/**`, `!@/${t}/lazy*`] : [`@/${t}`, `@/${t}/**`])),
      message,
    },
    dynamic: { selector: `ImportExpression[source.value=/^@\\/(${targets.join('|')})\\/${rest}/]`, message },
  };
}

/** The kit's toast layer keeps an action's result on screen for its time: no screen shows toasts past it. */
const toastThroughKit = {
  name: 'antd-mobile',
  importNames: ['Toast'],
  message: 'Toasts go through showToast of @/kit/toast.',
};

/** A view asks through a request module (a plain .ts beside it or in net/), never through the HTTP client itself. */
const clientOutOfViews = {
  name: '@/net/HttpManager',
  message: 'Views send through a request module (e.g. groupRequests.ts, personRequests.ts), not the HTTP client.',
};

function layerRule(folder, bounds, paths = [toastThroughKit]) {
  return {
    files: [`src/${folder}/**/*.{ts,tsx}`],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { paths, patterns: [...bounds.map((b) => b.pattern), relativeUp] }],
      'no-restricted-syntax': ['error', ...bounds.map((b) => b.dynamic)],
    },
  };
}

/** The same bounds for the views (.tsx) of a folder, which also keep the HTTP client out. */
function viewRule(folder, bounds) {
  return { ...layerRule(folder, bounds, [toastThroughKit, clientOutOfViews]), files: [`src/${folder}/**/*.tsx`] };
}

const upward = (from, targets) =>
  bound(from, targets, { message: `Imports point down only: ${from}/ may not import ${targets.join('/, ')}/.` });

const featureBounds = (feature) => [
  upward(feature, ['app']),
  bound(
    feature,
    features.filter((other) => other !== feature),
    {
      allowLazy: true,
      message: `${feature}/ opens another feature's screens only through that feature's lazy entry module (lazy*.tsx).`,
    },
  ),
];

export const layerRules = [
  ...shared.map((layer, i) => layerRule(layer, [upward(layer, ['app', ...features, ...shared.slice(i + 1)])])),
  ...features.map((feature) => layerRule(feature, featureBounds(feature))),
  // Later entries win for the same rule: a feature's views keep its bounds and add the client's.
  ...features.map((feature) => viewRule(feature, featureBounds(feature))),
  viewRule('app', []),
];
