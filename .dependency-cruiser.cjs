/** Layer rules: domain stands alone; application sees domain; presentation never sees data;
 * data never sees application or presentation; only the service registrations bind
 * implementations; the composition root (src/app) stands on top, and nothing below imports it. */
const registrations = '^src/app/di/[a-z_]+\\.ts$';

/**
 * What a feature folder may import from another feature's folder in the same layer, beyond the
 * layer's shared folders. Keep it short: a part two features use moves to the shared folder.
 */
const featureAllowList = {
  domain: {
    // A cart is made of catalog products.
    sales: ['catalog'],
  },
  application: {
    // Discarding unsent sales waits for no sync run to be under way.
    sales: ['sync'],
    // A start download that grants no area clears the company's copies.
    start: ['session'],
  },
  presentation: {
    // The company page stands in the same entry frame as the sign-in page.
    company: ['session'],
    // The sign-in page shows the chosen company's mark, as the shell's top bar does.
    session: ['shell'],
    // The menu signs out and shows the sync status.
    shell: ['session', 'sync'],
    // Depot work pages have no top bar; they carry the shell's work header instead.
    depot: ['shell'],
    // Settings signs out, and lists the unsent sales with their sync badge.
    settings: ['session', 'sales'],
  },
};

/** The folders every feature of a layer may use. */
const sharedFolders = {
  domain: ['core', 'sync'],
  application: ['shared'],
  presentation: ['shared'],
};

/** One rule per feature with an allow-list, and one for every other feature of the layer. */
function featuresApart(layer) {
  const allowed = featureAllowList[layer];
  const shared = sharedFolders[layer];
  const listed = Object.keys(allowed);
  const sharedPaths = shared.map((folder) => `^src/${layer}/${folder}/`);
  const rule = (from, targets) => ({
    name: `${layer}-features-apart`,
    severity: 'error',
    from,
    to: { path: `^src/${layer}/[a-z_]+/`, pathNot: [...sharedPaths, ...targets] },
  });
  return [
    ...listed.map((feature) =>
      rule({ path: `^src/${layer}/${feature}/` }, [
        `^src/${layer}/(${[feature, ...allowed[feature]].join('|')})/`,
      ]),
    ),
    rule(
      {
        path: `^src/${layer}/([a-z_]+)/`,
        pathNot: listed.map((feature) => `^src/${layer}/${feature}/`),
      },
      [`^src/${layer}/$1/`],
    ),
  ];
}

module.exports = {
  forbidden: [
    { name: 'no-circular', severity: 'error', from: {}, to: { circular: true } },
    {
      name: 'no-test-in-production',
      severity: 'error',
      from: { path: '^src/', pathNot: '\\.test\\.tsx?$' },
      to: { path: '(\\.test\\.tsx?$|^test/|^demo/|^e2e/|^bench/)' },
    },
    {
      name: 'domain-stands-alone',
      severity: 'error',
      from: { path: '^src/domain/' },
      to: { path: '^src/', pathNot: '^src/domain/' },
    },
    {
      name: 'application-sees-domain-only',
      severity: 'error',
      from: { path: '^src/application/' },
      to: { path: '^src/(data|presentation)/' },
    },
    {
      name: 'presentation-never-sees-data',
      severity: 'error',
      from: { path: '^src/presentation/' },
      to: { path: '^src/data/' },
    },
    {
      name: 'data-never-sees-upper-layers',
      severity: 'error',
      from: { path: '^src/data/' },
      to: { path: '^src/(application|presentation)/' },
    },
    {
      // A feature's data folder shares only the database and the JSON kit with the others.
      name: 'data-features-apart',
      severity: 'error',
      from: { path: '^src/data/([a-z_]+)/', pathNot: '^src/data/(local|json)/' },
      to: { path: '^src/data/[a-z_]+/', pathNot: ['^src/data/$1/', '^src/data/(local|json)/'] },
    },
    ...featuresApart('domain'),
    ...featuresApart('application'),
    ...featuresApart('presentation'),
    {
      name: 'only-registrations-bind',
      severity: 'error',
      from: { path: '^src/', pathNot: [registrations, '\\.test\\.tsx?$'] },
      to: { path: '^src/(data|services)/.*_impl\\.tsx?$' },
    },
    {
      name: 'core-below-features',
      severity: 'error',
      from: { path: '^src/(core|services|theme|l10n)/' },
      to: { path: '^src/(application|presentation|data)/' },
    },
    {
      // Only index.ts starts the app; the layers get what they need handed in.
      name: 'nothing-imports-the-app',
      severity: 'error',
      from: { path: '^src/', pathNot: '^src/app/' },
      to: { path: '^src/app/' },
    },
    {
      // Pages and holders get what they need handed in; only the wiring asks the locator.
      name: 'locator-only-in-the-app',
      severity: 'error',
      from: { path: '^src/', pathNot: '^src/app/' },
      to: { path: '^src/core/service_locator\\.ts$' },
    },
    {
      // Time is handed in, so that a test can set it; only the wiring reads the device's clock.
      name: 'clock-only-in-the-app',
      severity: 'error',
      from: { path: '^src/', pathNot: '^src/app/' },
      to: { path: '^src/core/clock\\.ts$' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    exclude: { path: '(node_modules|\\.test\\.tsx?$)' },
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.web.ts', '.web.tsx', '.js'],
      conditionNames: ['import', 'require', 'node', 'default', 'react-native'],
    },
  },
};
