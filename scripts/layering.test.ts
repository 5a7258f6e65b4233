// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import { afterEach, describe, expect, it } from 'vitest';
import { findImportCircles, findUnimportedFiles } from './importCircles';

/**
 * Resolved from this module's own location, one folder up from scripts, so the project checks and
 * the ESLint setup below work the same from whatever directory the tests are started in.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

describe('the import-circle check', () => {
  let dir: string;
  // Writes the given path-to-text map into a fresh temporary folder and returns the circles found
  // under its src. The folder is kept in dir so that afterEach can delete it, which is why a test
  // should plant just once: a second call would overwrite dir and leave the first folder behind.
  const plant = (files: Record<string, string>) => {
    dir = mkdtempSync(join(tmpdir(), 'circles-'));
    for (const [path, text] of Object.entries(files)) {
      // The parent folder has to exist before the write. With recursive set, asking again for a
      // folder that an earlier file already created is not an error.
      mkdirSync(dirname(join(dir, path)), { recursive: true });
      writeFileSync(join(dir, path), text);
    }
    return findImportCircles(dir, ['src']);
  };
  // The project test plants nothing, so after it dir still names the folder removed after the test
  // before it; force keeps rmSync quiet about the missing path.
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  // The chain runs A.ts to B.tsx by a plain import, B.tsx to C.ts by a type import, C.ts to
  // a/index.ts because '../a' names a folder, and index.ts back to A.ts by a re-export. Dropping
  // any one of these link kinds, or the .tsx and index lookup, would break the circle. The result
  // repeats the first file at the end to show where it closes.
  it('finds a planted circle, type-only and re-exporting links included', () => {
    expect(
      plant({
        'src/a/A.ts': "import { b } from '../b/B';\nexport const a = b;\n",
        'src/b/B.tsx': "import type { C } from './C';\nexport const b: C = 1;\n",
        'src/b/C.ts': "export type { A } from '../a';\nexport type C = number;\n",
        'src/a/index.ts': "export * from './A';\n",
      }),
    ).toEqual([['src/a/A.ts', 'src/b/B.tsx', 'src/b/C.ts', 'src/a/index.ts', 'src/a/A.ts']]);
  });

  // Screen.tsx imports route.tsx statically, while route.tsx reaches Screen.tsx only through
  // import() inside a function. If that lazy link counted, the result would be route, Screen,
  // route instead of an empty list.
  it('passes a tree without one, where a lazy import() closes no circle', () => {
    expect(
      plant({
        'src/route.tsx': "export const open = () => import('./Screen');\n",
        'src/Screen.tsx': "import { open } from './route';\nexport const s = open;\n",
      }),
    ).toEqual([]);
  });

  // Runs on the real source folders, so a circle added anywhere in these five fails here.
  it('finds none in the project', () => {
    expect(findImportCircles(root, ['src', 'devserver', 'contract', 'e2e', 'scripts'])).toEqual([]);
  });
});

describe('the check for files nothing imports', () => {
  let dir: string;
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  // Each planted file stands for one case. Lazy.tsx is reached by import(), OnlyTested.ts by its
  // test, and Worker.ts by a new URL() call. main.tsx and the test file have no importer either,
  // yet must not be reported.
  it('finds a file no one imports, and counts lazy imports, tests and entries as uses', () => {
    dir = mkdtempSync(join(tmpdir(), 'unused-'));
    const files: Record<string, string> = {
      'src/main.tsx': "import { a } from './a/A';\nexport const m = a;\n",
      'src/a/A.ts': "export const a = () => import('./Lazy');\n",
      'src/a/Lazy.tsx': 'export default 1;\n',
      'src/a/OnlyTested.ts': 'export const t = 1;\n',
      'src/a/OnlyTested.test.ts': "import { t } from './OnlyTested';\nexport const u = t;\n",
      'src/a/Worker.ts': 'export {};\n',
      'src/a/usesWorker.ts': "export const w = new URL('./Worker.ts', import.meta.url);\n",
      'src/a/Dead.tsx': 'export const d = 1;\n',
      'src/a/Self.ts': "import { s } from './Self';\nexport const s = 1;\n",
    };
    for (const [path, text] of Object.entries(files)) {
      mkdirSync(dirname(join(dir, path)), { recursive: true });
      writeFileSync(join(dir, path), text);
    }
    // Dead.tsx is named by nobody, Self.ts only by itself, and usesWorker.ts names another file
    // but is not named in turn. toEqual compares order too, so the check has to return its paths
    // in this order.
    expect(findUnimportedFiles(dir, ['src'])).toEqual(['src/a/Dead.tsx', 'src/a/Self.ts', 'src/a/usesWorker.ts']);
  });

  it('finds none in the project', () => {
    expect(findUnimportedFiles(root, ['src', 'devserver', 'contract', 'e2e', 'scripts'])).toEqual([]);
  });
});

describe('the layering rules', () => {
  // With cwd at the project root, ESLint loads the project's own configuration, so the rows below
  // test the rules that really apply. One instance serves both helpers.
  const eslint = new ESLint({ cwd: root });
  // Lints a two-line module as if it were saved at the given path. The file need not exist: the
  // path decides which configuration blocks apply. Only messages from no-restricted-imports count,
  // so a complaint from another rule about the made-up code does not turn the answer into a
  // refusal.
  const verdict = async (file: string, from: string) => {
    const [result] = await eslint.lintText(`import { x } from '${from}';\nexport const y = x;\n`, { filePath: join(root, file) });
    return result.messages.some((m) => m.ruleId === 'no-restricted-imports') ? 'refused' : 'allowed';
  };
  // The same for import(). ESLint's no-restricted-imports looks at static imports only, so a ban
  // on lazy ones has to come from no-restricted-syntax, and that is the rule id looked for here.
  const lazyVerdict = async (file: string, from: string) => {
    const [result] = await eslint.lintText(`export const load = () => import('${from}');\n`, { filePath: join(root, file) });
    return result.messages.some((m) => m.ruleId === 'no-restricted-syntax') ? 'refused' : 'allowed';
  };

  // Each row gives a title, the importing file, the import path relative to that file's folder,
  // and the expected answer. Some rows differ in one point: bookingFixtures is refused from
  // planted.ts but allowed from planted.test.ts. The row from bookings to booking guards against
  // matching by name prefix, since the one folder name begins with the other.
  it.each([
    ['the foundation importing a subsystem', 'src/foundation/http/planted.ts', '../../account/login/UserProvider', 'refused'],
    ['a foundation test importing a subsystem', 'src/foundation/http/planted.test.ts', '../../home/home/HomeProvider', 'refused'],
    ['a foundation test booting the stand-in', 'src/foundation/http/planted.test.ts', '../../../devserver/startStandin', 'refused'],
    ['the platform importing the foundation', 'src/platform/store/planted.ts', '../../foundation/http/callApi', 'refused'],
    ['the platform importing a subsystem', 'src/platform/store/planted.ts', '../../chat/rooms/Chat', 'refused'],
    ['a screen importing the stand-in', 'src/home/home/planted.tsx', '../../../devserver/db/seed', 'refused'],
    ['a screen importing a journey helper', 'src/bookings/list/planted.tsx', '../../../e2e/support/app', 'refused'],
    ['a screen importing the foundation', 'src/home/home/planted.tsx', '../../foundation/http/callApi', 'allowed'],
    ['the foundation importing the platform', 'src/foundation/http/planted.ts', '../../platform/platform', 'allowed'],
    ['a subsystem test booting the stand-in', 'src/booking/request/planted.test.tsx', '../../../devserver/startStandin', 'allowed'],
    ['the stand-in importing app code', 'devserver/routes/planted.ts', '../../src/booking/address/containsLocation', 'refused'],
    ['a stand-in test importing app code', 'devserver/routes/planted.test.ts', '../../src/bookings/list/BookList', 'refused'],
    ['the stand-in importing a journey helper', 'devserver/testing/planted.ts', '../../e2e/support/standin', 'refused'],
    ['a contract test reading the stand-in with an app record', 'contract/planted.test.ts', '../src/bookings/list/BookList', 'allowed'],
    ['a contract test booting the stand-in', 'contract/planted.test.ts', '../devserver/startStandin', 'allowed'],
    ['a subsystem opening another\'s screen through its route file', 'src/home/home/planted.tsx', '../../bookings/detail/bookingDetailRoute', 'allowed'],
    ['a subsystem reaching its own internals', 'src/bookings/list/planted.tsx', '../detail/BookingDetailModel', 'allowed'],
    ['a subsystem reading another\'s record', 'src/booking/request/planted.ts', '../../bookings/detail/BookingDetailModel', 'refused'],
    ['a subsystem reading the provider of one whose name it starts', 'src/bookings/detail/planted.tsx', '../../booking/request/BookingProvider', 'refused'],
    ['a subsystem drawing another\'s view', 'src/bookings/list/planted.tsx', '../../home/empty/MessageView', 'refused'],
    ['a subsystem taking another\'s test builders outside a test', 'src/booking/request/planted.ts', '../../bookings/testing/bookingFixtures', 'refused'],
    ['a subsystem test taking another\'s test builders', 'src/booking/request/planted.test.ts', '../../bookings/testing/bookingFixtures', 'allowed'],
    ['a subsystem test reading another\'s record', 'src/booking/request/planted.test.ts', '../../bookings/detail/BookingDetailModel', 'refused'],
    ['a subsystem test helper reading another\'s provider', 'src/chat/testing/planted.ts', '../../home/home/HomeProvider', 'refused'],
  ])('%s: %s', async (_name, file, from, expected) => {
    expect(await verdict(file, from)).toBe(expected);
  });

  // Lazy loading must not be a way round the layers: another subsystem's screen or provider stays
  // refused, even from a test in the first row. Its route file and, for tests, its builders stay
  // open, as with static imports.
  it.each([
    ['a subsystem test preloading another\'s screen', 'src/home/home/planted.test.tsx', '../../bookings/detail/BookingDetail', 'refused'],
    ['a subsystem loading another\'s provider lazily', 'src/chat/rooms/planted.ts', '../../account/login/UserProvider', 'refused'],
    ['a subsystem test taking another\'s test builders lazily', 'src/booking/request/planted.test.ts', '../../bookings/testing/bookingFixtures', 'allowed'],
    ['a route loading its own screen lazily', 'src/bookings/detail/plantedRoute.tsx', './BookingDetail', 'allowed'],
    ['a subsystem loading another\'s route lazily', 'src/home/home/planted.tsx', '../../bookings/detail/bookingDetailRoute', 'allowed'],
  ])('lazily, %s: %s', async (_name, file, from, expected) => {
    expect(await lazyVerdict(file, from)).toBe(expected);
  });
});
