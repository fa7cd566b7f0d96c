/** Layer rules: domain stands alone; application sees domain; presentation never sees data;
 * data never sees application or presentation; only the service registrations bind
 * implementations; the composition root (src/app) stands on top, and nothing below imports it. */
const registrations = '^src/app/di/[a-z_]+\\.ts$';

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
