// The routes fetched ahead from each page, checked against the routes its code names: a
// screen that comes to open a page its prefetch list leaves out fails here, before a member
// waits for that page's code. The code of a screen is its module and what it imports,
// following an area's index only to the modules of the names imported from it.
import { readFileSync, statSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { reachableFrom, routeTable } from './routeTable';

const SRC = dirname(fileURLToPath(import.meta.url));
const ROUTE_NAMES = new Set(routeTable.map((route) => route.name));
/** Code that opens no page of its own: the route table, its map and the navigator. */
const NOT_SCREEN_CODE = [join(SRC, 'routeTable.tsx'), join(SRC, 'routeMap.ts'), join(SRC, 'navigation')];

function resolveModule(from: string, specifier: string): string | undefined {
  const base = resolve(dirname(from), specifier);
  return ['', '.ts', '.tsx', '/index.ts', '/index.tsx']
    .map((end) => base + end)
    .find((path) => statSync(path, { throwIfNoEntry: false })?.isFile());
}

const importPattern = /^\s*import\s+(type\s+)?([^'";]*?)\s*from\s+'(\.[^']+)'|^\s*import\s+'(\.[^']+)'/gm;
const reExportPattern = /export\s+(type\s+)?\{([^}]*)\}\s*from\s+'(\.[^']+)'/g;
const namesOf = (list: string): string[] =>
  list
    .replace(/[{}]/g, '')
    .split(',')
    .map(
      (part) =>
        part
          .trim()
          .replace(/^type\s+/, '')
          .split(/\s+as\s+/)[0]!,
    )
    .filter(Boolean);

/** The modules a screen's code runs through, from its own module. */
function codeOf(entry: string): Set<string> {
  const seen = new Set<string>();
  const visit = (file: string, wanted?: readonly string[]) => {
    const isIndex = /\/index\.tsx?$/.test(file);
    if (!isIndex && seen.has(file)) return;
    if (NOT_SCREEN_CODE.some((skip) => file.startsWith(skip))) return;
    seen.add(file);
    const source = readFileSync(file, 'utf8');
    if (isIndex && wanted) {
      // An area's index: only the modules that export the names taken from it.
      for (const [, typeOnly, names, specifier] of source.matchAll(reExportPattern)) {
        if (typeOnly || !namesOf(names!).some((name) => wanted.includes(name))) continue;
        const target = resolveModule(file, specifier!);
        if (target) visit(target);
      }
      return;
    }
    for (const [, typeOnly, clause, specifier, bare] of source.matchAll(importPattern)) {
      if (typeOnly) continue;
      const target = resolveModule(file, (specifier ?? bare)!);
      if (target && /\.tsx?$/.test(target) && !/\.test\.tsx?$/.test(target))
        visit(target, clause ? namesOf(clause) : undefined);
    }
  };
  visit(entry);
  return seen;
}

/** The route names written in the code (a push, or a table of routes a screen opens). */
function routesNamedIn(files: Iterable<string>): Set<string> {
  const named = new Set<string>();
  for (const file of files) {
    for (const [, name] of readFileSync(file, 'utf8').matchAll(/'(\/[a-z_]+)'/g))
      if (ROUTE_NAMES.has(name!)) named.add(name!);
  }
  return named;
}

/** Each route's screen module, as the route table imports it. */
function screenModules(): Map<string, string> {
  const table = readFileSync(join(SRC, 'routeTable.tsx'), 'utf8');
  const modules = new Map<string, string>();
  for (const [, name, specifier] of table.matchAll(/route\(\s*'([^']+)',\s*\(\)\s*=>\s*import\('([^']+)'\)/g)) {
    modules.set(name!, resolveModule(join(SRC, 'routeTable.tsx'), specifier!)!);
  }
  return modules;
}

describe('routes fetched ahead', () => {
  const modules = screenModules();

  it('finds every screen of the route table', () =>
    expect([...modules.keys()].sort()).toEqual([...ROUTE_NAMES].sort()));

  it.each([...modules])('%s fetches ahead every route its code opens', (name, file) => {
    const opened = [...routesNamedIn(codeOf(file))].filter((route) => route !== name);
    const missing = opened.filter((route) => !reachableFrom(name).includes(route as never));
    expect(missing).toEqual([]);
  });
});
