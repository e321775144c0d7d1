#!/usr/bin/env bash
# Builds the browser app (or reuses the last build when nothing it is built from changed) and
# serves it with the local backend. `npm start -- --rebuild` or QUILLMARET_REBUILD=1 builds anew.
set -euo pipefail
cd "$(dirname "$0")/.."

reuse=--reuse
for arg in "$@"; do
  case "$arg" in
    --rebuild) reuse= ;;
    *) echo "Unknown option: $arg (npm start -- --rebuild builds the browser app anew)" >&2; exit 2 ;;
  esac
done
if [ -n "${QUILLMARET_REBUILD:-}" ] && [ "$QUILLMARET_REBUILD" != 0 ]; then reuse=; fi

source scripts/ensure-deps.sh

[ -n "$reuse" ] || echo "› Building the browser app, as asked (this takes a few minutes)"
node scripts/webBuild.mjs $reuse -- npm run --silent build:web
PORT="${PORT:-8080}"
echo "› Starting the local backend"
PORT="$PORT" exec npx tsx tools/local-backend/src/main.ts
