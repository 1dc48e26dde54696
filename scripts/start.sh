#!/usr/bin/env bash
# Installs what is missing, builds the web app and starts it with the local back end on 127.0.0.1.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
echo "Building the web app (expo export)..."
npx expo export --platform web --output-dir dist >/tmp/tralu-web-export.log 2>&1 || {
  cat /tmp/tralu-web-export.log >&2
  exit 1
}
exec npx tsx server/src/dev.ts
