const shared = {
  // The import alias of tsconfig.json, which Metro reads itself.
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/$1' },
  setupFiles: ['./jest.setup.ts'],
  // A console line that no test expects fails the test (testing/console.ts).
  setupFilesAfterEnv: ['./testing/consoleGuard.ts'],
  // From the root: a checkout may itself sit in a folder named like one of these.
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/(e2e|bench|\\.tmp|dist)/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-native-svg|react-native-toast-message|react-redux|@reduxjs/toolkit|redux|immer|reselect)',
  ],
};

// Tests of code that differs by platform run again under the Android and iOS presets, which
// pick the .android / .ios files as Metro does on the phones. A *.native.test file runs under
// those two presets only: what TalkBack and VoiceOver are given, and the phones' own transport.
const NATIVE_TESTS = ['<rootDir>/**/*.native.test.ts', '<rootDir>/**/*.native.test.tsx'];
const PLATFORM_TESTS = [
  '<rootDir>/platform/**/*.test.ts',
  '<rootDir>/screens/units/mapLink.test.ts',
  ...NATIVE_TESTS,
];
// The projects that draw put a test's screens away before the console is checked.
const drawing = {
  ...shared,
  setupFilesAfterEnv: ['./testing/unmountAfterEach.ts', ...shared.setupFilesAfterEnv],
};
const phone = (name, preset) => ({
  ...drawing,
  displayName: name,
  preset,
  testMatch: PLATFORM_TESTS,
  testPathIgnorePatterns: [...shared.testPathIgnorePatterns, '\\.web\\.test\\.ts$', '\\.http\\.test\\.ts$'],
});

module.exports = {
  // A ceiling, not a wait: tests wait for states, and some of them for sheets that slide in real
  // time, which takes far longer than usual on a machine busy with other work.
  testTimeout: 30_000,
  // The time a worker has to end once every file is done. A worker ends when its event loop is
  // empty, then tears down its heap (up to about a gigabyte after the screen tests): a process of
  // half a gigabyte takes some 80 ms alone, but 270-340 ms when fourteen end at once, as after a
  // full run on 15 cores, and more on a busy machine. Past Jest's 500 ms a worker is killed and
  // reported as a leak; a handle that is truly left open still is, after this.
  workerGracefulExitTimeout: 5_000,
  projects: [
    {
      ...drawing,
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['**/*.test.ts', '**/*.test.tsx'],
      testPathIgnorePatterns: [
        ...shared.testPathIgnorePatterns,
        // The scripts run in plain Node, but for the contrast test, which draws the screens.
        '<rootDir>/scripts/.*\\.test\\.ts$',
        '<rootDir>/build/shims/bundles\\.test\\.ts$',
        '<rootDir>/build/[^/]+\\.test\\.ts$',
        '\\.http\\.test\\.ts$',
        '\\.native\\.test\\.tsx?$',
      ],
    },
    // Service tests that talk to the local stand-in over real HTTP: plain Node, whose fetch
    // reaches the network (the React Native environment's does not).
    {
      ...shared,
      displayName: 'http',
      preset: 'jest-expo/node',
      setupFiles: [...shared.setupFiles, './services/testing/httpSetup.ts'],
      // Every line the app logs in these tests is swept for secrets and a person's data.
      setupFilesAfterEnv: [...shared.setupFilesAfterEnv, './services/testing/logSweep.ts'],
      // The phone's modules (platform/secureStore.ts over the mocked expo-secure-store), not the
      // web variants that the node preset would pick first.
      moduleFileExtensions: ['ts', 'tsx', 'js', 'jsx', 'json', 'node'],
      testMatch: ['**/*.http.test.ts'],
    },
    // The scripts that start the servers and the check of the built bundles, run for real in
    // plain Node.
    {
      ...shared,
      displayName: 'scripts',
      preset: 'jest-expo/node',
      testMatch: [
        '<rootDir>/scripts/**/*.test.ts',
        '<rootDir>/build/shims/bundles.test.ts',
        '<rootDir>/build/*.test.ts',
      ],
    },
    phone('android', 'jest-expo/android'),
    phone('ios', 'jest-expo/ios'),
  ],
};
