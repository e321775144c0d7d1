#!/usr/bin/env bash
# The one test command: type-check, boundaries, unit and screen tests, browser build, end-to-end.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/ensure-deps.sh
source scripts/ensure-chromium.sh

echo "› Generating the typed routes"
# The route types are otherwise only written by the development server; without
# them tsc accepts any href. The same generator expo start runs, once.
(
  cd packages/quillmaret_consumer_app
  mkdir -p .expo/types
  EXPO_ROUTER_APP_ROOT="$PWD/app" node -e '
    const path = require("path");
    const typedRoutes = require(require.resolve("@expo/router-server/build/typed-routes", { paths: [process.cwd()] }));
    typedRoutes.regenerateDeclarations(path.resolve(".expo/types"), undefined);
  '
  test -s .expo/types/router.d.ts || { echo "The typed routes were not generated" >&2; exit 1; }
)

echo "› Type-checking"
npx tsc -p tsconfig.json --noEmit

echo "› Checking package boundaries"
node scripts/check-boundaries.mjs

echo "› Unit and screen tests"
npx jest --ci

echo "› Building the browser app"
EXPO_PUBLIC_SHOW_GALLERY=1 node scripts/webBuild.mjs -- npm run --silent build:web >"${TMPDIR:-/tmp}/quillmaret-web-build-$$.log" 2>&1 || { cat "${TMPDIR:-/tmp}/quillmaret-web-build-$$.log"; exit 1; }

echo "› End-to-end tests"
npx playwright test -c e2e/playwright.config.ts
