#!/usr/bin/env bash
# Every test: type check, lint, unit and component tests, web export, browser journeys.
set -euo pipefail
cd "$(dirname "$0")/.."
export TZ=UTC
bash scripts/ensure-deps.sh
bash scripts/ensure-chromium.sh
bash scripts/ensure-ffmpeg.sh

echo "== operation types are current"
npx tsx scripts/operation-types/generate.ts --check
echo "== no fixed sleeps in tests"
bash scripts/check-no-sleeps.sh
echo "== type check"
npx tsc --noEmit
echo "== lint"
npx eslint . --max-warnings=0
echo "== unit and component tests"
npx jest --ci
echo "== web export"
EXPORT_LOG=$(mktemp "${TMPDIR:-/tmp}/tralu-web-export.XXXXXX")
npx expo export --platform web --output-dir dist >"$EXPORT_LOG" 2>&1 || {
  cat "$EXPORT_LOG" >&2
  exit 1
}
npx tsx scripts/finishWebExport.ts dist
echo "== size budget of the first screen"
npx tsx scripts/checkSizeBudget.ts
echo "== benches, each once in the quick mode (figures only, no timing held)"
npx tsx bench/run.ts --quick
echo "== phone bundles and native projects"
bash scripts/check-phone-builds.sh
echo "== browser journeys"
# Several at a time (each has its own back end, web server and browser); one that hangs
# fails after its bound instead of holding the run until CI's limit.
npx tsx scripts/runJourneys.ts
echo "== npm start stops on SIGTERM"
bash scripts/check-start-stop.sh
