#!/usr/bin/env bash
# Builds the browser app and serves it with the local backend.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/ensure-deps.sh

echo "› Building the browser app"
npm run --silent build:web
PORT="${PORT:-8080}"
echo "› Starting the local backend"
PORT="$PORT" exec npx tsx tools/local-backend/src/main.ts
