#!/usr/bin/env bash
# Every test: type check, lint, unit and component tests, web export, browser journeys.
set -euo pipefail
cd "$(dirname "$0")/.."
export TZ=UTC
bash scripts/ensure-deps.sh
bash scripts/ensure-chromium.sh

echo "== type check"
npx tsc --noEmit
echo "== lint"
npx eslint . --max-warnings=0
echo "== unit and component tests"
npx jest --ci
echo "== web export"
npx expo export --platform web --output-dir dist >/tmp/tralu-web-export.log 2>&1 || {
  cat /tmp/tralu-web-export.log >&2
  exit 1
}
echo "== size budget of the first screen"
npx tsx scripts/checkSizeBudget.ts
echo "== browser journeys"
node --import tsx --test --test-concurrency=1 e2e/*.e2e.ts
