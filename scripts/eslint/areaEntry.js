// An ESLint rule: code outside an area enters it only through its index. An import that
// resolves into `src/features/<area>/` past the area's folder itself is reported, unless
// the importing file belongs to that same area. An area's test harness (`*.testing`) may be
// shared by the tests of other areas.
import { dirname, relative, resolve, sep } from 'node:path';

const FEATURES = resolve('src', 'features');

/** The area a path lies in and what follows the area's folder ('' for the folder itself). */
function areaOf(path) {
  const inside = relative(FEATURES, path);
  if (inside.startsWith('..') || inside === '') return undefined;
  const [area, ...rest] = inside.split(sep);
  return { area, rest: rest.join('/') };
}

export const areaEntry = {
  meta: {
    type: 'problem',
    docs: { description: 'enter another area only through its index.ts' },
    messages: {
      inside: 'Import "{{source}}" reaches inside the area "{{area}}"; import it from the area\'s index instead.',
    },
    schema: [],
  },
  create(context) {
    const own = areaOf(context.filename);
    const check = (node) => {
      const source = node.source?.value;
      if (typeof source !== 'string' || !source.startsWith('.')) return;
      const target = areaOf(resolve(dirname(context.filename), source));
      if (!target || target.rest === '' || target.rest === 'index' || target.area === own?.area) return;
      if (/\.testing(\.tsx?)?$/.test(target.rest)) return;
      context.report({ node: node.source, messageId: 'inside', data: { source, area: target.area } });
    };
    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
      ImportExpression: check,
    };
  },
};
