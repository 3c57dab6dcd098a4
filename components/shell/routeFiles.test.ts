import { readdirSync } from 'node:fs';
import path from 'node:path';

import { drawerRoutes } from './DrawerLayout';
import { hiddenTabRoutes, tabButtonRoutes } from './TabLayout';

const GROUP = path.resolve(__dirname, '../../app/ke/(drawer)');

/** The route names of a folder's files, as the navigator knows them ("sports/[sport_name]"). */
function routeFiles(dir: string, prefix = ''): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    if (entry.isDirectory()) {
      return entry.name === '(tabs)' ? [] : routeFiles(path.join(dir, entry.name), `${prefix}${entry.name}/`);
    }
    if (!/\.tsx?$/.test(entry.name) || entry.name.startsWith('_') || entry.name.includes('.test.')) return [];
    return [`${prefix}${entry.name.replace(/\.tsx?$/, '')}`];
  });
}

const sorted = (names: readonly string[]) => [...names].sort();

describe('route files and the navigators', () => {
  // A route file that no table names would be reachable only by accident: as an extra tab button
  // or drawer entry, or not at all on some navigators.
  it('the tab group has exactly the tab buttons and the hidden tab routes', () => {
    const tables = [...tabButtonRoutes, ...hiddenTabRoutes];
    expect(new Set(tables).size).toBe(tables.length);
    expect(sorted(tables)).toEqual(sorted(routeFiles(path.join(GROUP, '(tabs)'))));
  });

  it('the drawer group has exactly the drawer routes', () => {
    expect(sorted(drawerRoutes)).toEqual(sorted(routeFiles(GROUP)));
  });
});
