/*
 * Tells when screen modules are evaluated by matching the screen files on disk against the keys of
 * `require.cache`. The steps depend on their order: no screen is in the cache, then the start
 * routes account for what is, then each `getComponent` call adds its own file.
 */
import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

import { isStartRoute, ROUTE_ORDER } from './navigation/routes';

const ROOT = join(__dirname, '..');
/**
 * Asks for one folder between `screens/` and the file: `screens/info/MapaScreen.tsx` passes,
 * `screens/MapaScreen.tsx` and `screens/info/MapaScreen.web.tsx` do not.
 */
const isScreenFile = (path: string) => /^screens\/\w+\/\w+Screen\.tsx$/.test(path);

// The screen files of the tree, and those of them Jest has evaluated so far.
const screenFiles = () =>
  readdirSync(join(ROOT, 'screens'), { recursive: true, encoding: 'utf8' })
    .map((path) => `screens/${path}`)
    .filter(isScreenFile)
    .sort();
const evaluated = () =>
  Object.keys(require.cache)
    .map((path) => relative(ROOT, path))
    .filter(isScreenFile);
/**
 * Matches by identity with the default export, so a wrapped screen, or one not evaluated yet,
 * gives undefined.
 */
const fileOf = (screen: unknown) =>
  evaluated().find((path) => require.cache[join(ROOT, path)]?.exports.default === screen);

test('the screens drawn from the start are evaluated at start, each other one on its first showing, and every screen file has its route', () => {
  // Required here, after Jest's registry holds no screen yet.
  expect(evaluated()).toEqual([]);
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { SCREENS } = require('./screens') as typeof import('./screens');

  const atStart = ROUTE_ORDER.filter(isStartRoute);
  // With no start route, the comparison below could pass as [] against [].
  expect(atStart).not.toHaveLength(0);
  const startFiles = atStart.map((name) => {
    const entry = SCREENS[name];
    if (!('component' in entry)) throw new Error(`${name} waits for its first showing`);
    return fileOf(entry.component);
  });
  expect(evaluated().sort()).toEqual([...startFiles].sort());

  for (const name of ROUTE_ORDER.filter((route) => !isStartRoute(route))) {
    const entry = SCREENS[name];
    if (!('getComponent' in entry)) throw new Error(`${name} is registered at start`);
    const before = evaluated();
    const screen = entry.getComponent();
    const added = evaluated().filter((path) => !before.includes(path));
    // `name` is on both sides so that a failure says which route it was.
    expect({ name, added }).toEqual({ name, added: [fileOf(screen)] });
  }
  // A screen file that no route reaches shows up here, on the right side only.
  expect(evaluated().sort()).toEqual(screenFiles());
});
