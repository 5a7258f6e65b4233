import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// The layering: the foundation and the platform adapters stand below the subsystems, the
// adapters below the foundation, and the app never reaches into the stand-in or the journeys.
const subsystems = ['account', 'home', 'booking', 'bookings', 'chat'];
const noSubsystem = {
  group: subsystems.map((name) => `**/${name}/**`),
  message: 'The foundation and the platform import no subsystem: move the shared piece down, or open the screen through the route registry.',
};
const noStandIn = { group: ['**/devserver/**'], message: 'The app reaches the stand-in over HTTP only; a foundation test that boots the stand-in lives in contract/.' };
const noJourneys = { group: ['**/e2e/**'], message: 'The app never imports the browser journeys.' };
const noFoundation = { group: ['**/foundation/**'], message: 'A platform adapter stands on nothing of the foundation.' };
// The stand-in answers as a backend would, with its own code: a fault shared with the app would
// pass every journey unseen. Tests of the app's code against the stand-in live in contract/.
const noApp = { group: ['**/src/**'], message: 'The stand-in shares no code with the app; a test of the app against the stand-in lives in contract/.' };
// Test files and test helpers are not app code; the foundation and platform rules bind them all the same.
const testCode = ['src/**/*.test.{ts,tsx}', 'src/**/testing/**', 'src/testSetup.ts'];
const layer = (files, patterns, ignores = []) => ({ files, ignores, rules: { 'no-restricted-imports': ['error', { patterns }] } });
// A subsystem opens another's screens through its route files and reads none of its internals;
// what two of them share lives in the foundation. Tests may also take another subsystem's test
// builders from its testing/ folder.
const onlyRoutesOf = (own, testing) => {
  const others = subsystems.filter((name) => name !== own).join('|');
  return {
    regex: `(^|/)(${others})/(?!.*Route$)${testing ? '(?!testing/)' : ''}`,
    message: 'A subsystem imports only the *Route files of another: move what both need into the foundation, or hand it over through the route\'s arguments.',
  };
};
// A lazy import() is held to the same rule; the selector's pattern may hold no slash, so it is spelt \x2F.
const lazyOnlyRoutesOf = (own, testing) => {
  const { regex, message } = onlyRoutesOf(own, testing);
  return { selector: `ImportExpression[source.value=/${regex.replaceAll('/', '\\x2F')}/]`, message };
};
const lazyLayer = (files, restriction, ignores = []) => ({ files, ignores, rules: { 'no-restricted-syntax': ['error', restriction] } });
const subsystemLayers = subsystems.flatMap((name) => [
  layer([`src/${name}/**/*.{ts,tsx}`], [onlyRoutesOf(name, true)]),
  layer([`src/${name}/**/*.{ts,tsx}`], [noStandIn, noJourneys, onlyRoutesOf(name, false)], testCode),
  lazyLayer([`src/${name}/**/*.{ts,tsx}`], lazyOnlyRoutesOf(name, true)),
  lazyLayer([`src/${name}/**/*.{ts,tsx}`], lazyOnlyRoutesOf(name, false), testCode),
]);

export default tseslint.config(
  { ignores: ['dist/', 'dist-e2e*/', 'dist-bench*/', 'test-results*/', 'screenshots/', '.scratch*/', 'node_modules/', '.data/', 'test-results/', 'playwright-report/', 'android/', 'ios/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  layer(['src/**/*.{ts,tsx}'], [noStandIn, noJourneys], testCode),
  ...subsystemLayers,
  layer(['src/foundation/**/*.{ts,tsx}'], [noSubsystem, noStandIn]),
  layer(['src/foundation/**/*.{ts,tsx}'], [noSubsystem, noStandIn, noJourneys], testCode),
  layer(['src/platform/**/*.{ts,tsx}'], [noSubsystem, noStandIn, noFoundation]),
  layer(['src/platform/**/*.{ts,tsx}'], [noSubsystem, noStandIn, noFoundation, noJourneys], testCode),
  layer(['devserver/**/*.ts'], [noApp, noJourneys]),
  {
    files: ['scripts/**/*.mjs'],
    languageOptions: { globals: { ...globals.node } },
  },
);
