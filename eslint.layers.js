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

function layerRule(folder, bounds) {
  return {
    files: [`src/${folder}/**/*.{ts,tsx}`],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [...bounds.map((b) => b.pattern), relativeUp] }],
      'no-restricted-syntax': ['error', ...bounds.map((b) => b.dynamic)],
    },
  };
}

const upward = (from, targets) =>
  bound(targets, `Imports point down only: ${from}/ may not import ${targets.join('/, ')}/.`);

export const layerRules = [
  ...shared.map((layer, i) => layerRule(layer, [upward(layer, ['app', ...features, ...shared.slice(i + 1)])])),
  ...features.map((feature) =>
    layerRule(feature, [
      upward(feature, ['app']),
      bound(
        features.filter((other) => other !== feature),
        `${feature}/ imports no other feature: it opens another feature's screens by route name (@/navigator/routeNames).`,
      ),
    ]),
  ),
];
