#!/usr/bin/env bash
# Installs what is missing, builds the web app and starts it with the local back end on 127.0.0.1.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
# Each run keeps its own log, so two runs on one machine never share one.
LOG_DIR=$(mktemp -d "${TMPDIR:-/tmp}/tralu-start.XXXXXX")
echo "Building the web app (expo export; log in $LOG_DIR/web-export.log)..."
npx expo export --platform web --output-dir dist >"$LOG_DIR/web-export.log" 2>&1 || {
  cat "$LOG_DIR/web-export.log" >&2
  exit 1
}
npx tsx scripts/finishWebExport.ts dist
# Node itself takes the place of this shell (no npx or tsx launcher between), so
# Ctrl-C or SIGTERM to `npm start` reaches the process that holds both ports.
exec node --import tsx server/src/dev.ts
