// Metro builds: the router's path matching keeps the route table it builds from the linking config.
//
// expo-router turns a path into navigation state (at start, and on every navigation, when the browser's
// address is brought in step) by first building its whole route table from the linking config: every
// screen's pattern and regular expression, validated and sorted. Its fork of that function builds the
// table afresh on each call, since the sort order depends on the route groups of the current location.
// With the app's 340-odd configs that cost about 15 ms per call at 4× CPU, several times per start.
// The table depends only on the config object and on the group segments of the location (the sorter
// compares nothing else of it), and nothing changes it once built, so this plugin keeps one table per
// config and group key. The file is matched by its code: a release of expo-router that changes the
// function fails the build here instead of running unpatched.
const path = require('path');
const { parse } = require('@babel/parser');

const target = `${path.sep}expo-router${path.sep}build${path.sep}fork${path.sep}getStateFromPath.js`;
const expectedBody = /^\{\s*cachedConfigResources = \[options, prepareConfigResources\(options, previousSegments\)\];\s*return cachedConfigResources\[1\];\s*\}$/;

const cachedBody = `{
  if (typeof options !== 'object' || options === null) return prepareConfigResources(options, previousSegments);
  var tables = __quillaRouteTables.get(options);
  if (!tables || tables.screens !== options.screens) {
    tables = { screens: options.screens, byGroups: new Map() };
    __quillaRouteTables.set(options, tables);
  }
  var key = (previousSegments || [])
    .map(function (segment, index) { return segment.startsWith('(') && segment.endsWith(')') ? index + ':' + segment : ''; })
    .join('/');
  var table = tables.byGroups.get(key);
  if (!table) tables.byGroups.set(key, (table = prepareConfigResources(options, previousSegments)));
  return table;
}`;

function routerConfigCachePlugin(api) {
  const { types: t } = api;
  const metro = api.caller((caller) => caller?.name === 'metro');
  return {
    name: 'quillmaret-router-config-cache',
    visitor: {
      Program(programPath, state) {
        const file = state.filename;
        if (!metro || !file || !file.endsWith(target)) return;
        const source = state.file.code;
        let patched = false;
        programPath.traverse({
          FunctionDeclaration(fn) {
            if (fn.node.id?.name !== 'getConfigResources') return;
            const body = source.slice(fn.node.body.start, fn.node.body.end).replace(/\/\/[^\n]*\n/g, '\n');
            if (!expectedBody.test(body.trim())) {
              throw fn.buildCodeFrameError('expo-router changed getConfigResources: check metro/routerConfigCache.js against it');
            }
            const parsed = parse(`function f(options, previousSegments) ${cachedBody}`, { sourceType: 'script' });
            fn.get('body').replaceWith(parsed.program.body[0].body);
            patched = true;
            fn.stop();
          },
        });
        if (!patched) throw new Error(`${file}: getConfigResources not found; check metro/routerConfigCache.js against expo-router`);
        programPath.unshiftContainer(
          'body',
          t.variableDeclaration('var', [
            t.variableDeclarator(t.identifier('__quillaRouteTables'), t.newExpression(t.identifier('WeakMap'), [])),
          ]),
        );
      },
    },
  };
}

module.exports = routerConfigCachePlugin;
