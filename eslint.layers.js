// Imports point down only: app/ composes the features, the features use the shared layers, and each
// shared layer uses only those below it. A feature opens another feature's screens through its lazy entry.
const shared = ['config', 'navigator', 'platform', 'models', 'lib', 'net', 'kit'];
const features = ['account', 'monitoring', 'persons', 'patients', 'legacy'];

const upward = (from, targets) => ({
  group: targets.flatMap((t) => [`@/${t}`, `@/${t}/**`]),
  message: `Imports point down only: ${from}/ may not import ${targets.join('/, ')}/.`,
});

const relativeUp = {
  group: ['../**'],
  message: 'Imports from another folder of src go through the @/ alias.',
};

function layerRule(folder, patterns) {
  return {
    files: [`src/${folder}/**/*.{ts,tsx}`],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [...patterns, relativeUp] }] },
  };
}

export const layerRules = [
  ...shared.map((layer, i) => layerRule(layer, [upward(layer, ['app', ...features, ...shared.slice(i + 1)])])),
  ...features.map((feature) =>
    layerRule(feature, [
      upward(feature, ['app']),
      {
        group: features.filter((other) => other !== feature).flatMap((other) => [`@/${other}/**`, `!@/${other}/lazy*`]),
        message: `${feature}/ opens another feature's screens only through that feature's lazy entry module (lazy*.tsx).`,
      },
    ]),
  ),
];
