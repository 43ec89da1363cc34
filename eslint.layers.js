import { readdirSync } from 'node:fs';
import { join } from 'node:path';

// Imports point down only: app/ composes the features, the features use the shared layers, and each
// shared layer uses only those below it. A feature imports no other feature: it opens another
// feature's screens by route name (src/navigator/routeNames.ts), which the route table in app/ maps.
// A feature's folders are its rooms, walled from one another: each uses only itself and the feature's shared/.
const shared = ['config', 'navigator', 'platform', 'models', 'lib', 'net', 'kit'];
const features = ['account', 'monitoring', 'persons', 'patients', 'legacy'];

const relativeUp = {
  group: ['../**'],
  message: 'Imports from another folder of src go through the @/ alias.',
};

/** One bound, for static imports (no-restricted-imports) and for `import('…')`, which that rule does not see. */
function bound(targets, message) {
  const sources = targets.map((t) => t.replaceAll('/', '\\/')).join('|');
  return {
    pattern: { group: targets.flatMap((t) => [`@/${t}`, `@/${t}/**`]), message },
    dynamic: { selector: `ImportExpression[source.value=/^@\\/(${sources})\\//]`, message },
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

/** A feature's rooms: its folders; `shared/` is the one room all the others may use. */
function roomsOf(feature) {
  return readdirSync(join(import.meta.dirname, 'src', feature), { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => entry.name);
}

/** A room imports itself, its feature's `shared/` and the feature's lazy entry; `shared/` imports no room. */
function roomWall(feature, room) {
  const others = roomsOf(feature).filter((other) => other !== room && (room === 'shared' || other !== 'shared'));
  const message =
    room === 'shared'
      ? `${feature}/shared/ serves the rooms and imports none of them.`
      : `${feature}/${room}/ imports only itself and ${feature}/shared/; it opens another room's screens through the feature's lazy entry.`;
  return bound(
    others.map((other) => `${feature}/${other}`),
    message,
  );
}

const roomBounds = (feature, room) => [...featureBounds(feature), roomWall(feature, room)];

export const layerRules = [
  // Code outside the layers (app/, the entry, the setting problems page) is bound by the toast alone; tests may spy.
  { files: ['src/**/*.{ts,tsx}'], ignores: [testFiles, 'src/testing/**', toastModule], rules: restrictions([]) },
  ...shared.flatMap((layer, i) => layerRule(layer, [upward(layer, ['app', ...features, ...shared.slice(i + 1)])])),
  ...features.flatMap((feature) => [
    ...layerRule(feature, featureBounds(feature)),
    ...roomsOf(feature).flatMap((room) => layerRule(`${feature}/${room}`, roomBounds(feature, room))),
  ]),
  // Later entries win for the same rule: a feature's views keep its bounds (and a room's its wall) and add the client's.
  ...features.flatMap((feature) => [
    viewRule(feature, featureBounds(feature)),
    ...roomsOf(feature).map((room) => viewRule(`${feature}/${room}`, roomBounds(feature, room))),
  ]),
  viewRule('app', []),
];
