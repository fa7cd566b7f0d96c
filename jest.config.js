// Pinned to a zone with DST changes so day arithmetic is exercised across them.
process.env.TZ = 'America/Santiago';

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  testMatch: [
    '<rootDir>/src/**/*.test.ts?(x)',
    '<rootDir>/test/**/*.test.ts?(x)',
    '<rootDir>/demo/**/*.test.ts',
    '<rootDir>/plugins/**/*.test.js',
    '<rootDir>/scripts/**/*.test.js',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  setupFiles: ['<rootDir>/test/support/jest_setup.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-paper|react-native-paper-dates|drizzle-orm|@noble/.*|fast-png|iobuffer|fflate|pako|dequal|date-fns|axios|lucide-static|color|color-string|color-convert|color-name))',
  ],
  testTimeout: 20000,
  // better-sqlite3 keeps the error class of the first test file that loads it, which is not an
  // Error in any later file's realm; a fresh worker per test file keeps every file's errors real.
  workerIdleMemoryLimit: '1MB',
};
