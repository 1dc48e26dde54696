#!/usr/bin/env bash
# Tests wait for a condition (waitUntil, testing-library's waitFor, a page
# selector) or move fake timers; a fixed sleep passes or fails with the
# machine's speed. A zero-delay timer that only yields a turn is allowed.
set -euo pipefail
cd "$(dirname "$0")/.."

pattern='\bsleep\(|waitForTimeout\(|setTimeout\(\s*\(?\s*(r|res|resolve|done)\s*\)?\s*,\s*[1-9]'
found=$(git ls-files -- '*.test.ts' '*.test.tsx' '*.e2e.ts' 'e2e/*.ts' \
  | xargs grep -nE "$pattern" || true)
if [ -n "$found" ]; then
  echo "Fixed sleeps in tests (wait for a condition or use fake timers instead):" >&2
  echo "$found" >&2
  exit 1
fi
