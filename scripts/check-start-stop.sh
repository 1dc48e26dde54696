#!/usr/bin/env bash
# `npm start` stopped with SIGTERM must free both of its ports. Runs it on free
# ports of its own, so it never meets another run on the same machine.
set -euo pipefail
cd "$(dirname "$0")/.."

free_port() {
  node -e 'const s=require("net").createServer();s.listen(0,"127.0.0.1",()=>{console.log(s.address().port);s.close()})'
}
listening() {
  node -e 'const c=require("net").connect(+process.argv[1],"127.0.0.1");c.on("connect",()=>process.exit(0));c.on("error",()=>process.exit(1))' "$1"
}

API_PORT=$(free_port)
WEB_PORT=$(free_port)
while [ "$WEB_PORT" = "$API_PORT" ]; do WEB_PORT=$(free_port); done
LOG=$(mktemp -d)/start.log
export API_PORT WEB_PORT

# In a process group of its own, so that a failed check can clean up what it started.
setsid npm start >"$LOG" 2>&1 &
NPM_PID=$!
fail() {
  echo "check-start-stop: $1" >&2
  cat "$LOG" >&2
  kill -KILL -- "-$NPM_PID" 2>/dev/null || true
  exit 1
}

# Up: both ports answer (the web export is built first, so allow a few minutes).
for _ in $(seq 1 600); do
  if listening "$API_PORT" && listening "$WEB_PORT"; then break; fi
  kill -0 "$NPM_PID" 2>/dev/null || fail "npm start ended before both ports were up"
  sleep 0.5
done
listening "$API_PORT" && listening "$WEB_PORT" || fail "ports $API_PORT and $WEB_PORT never both answered"

kill -TERM "$NPM_PID"
for _ in $(seq 1 100); do
  kill -0 "$NPM_PID" 2>/dev/null || break
  sleep 0.1
done
kill -0 "$NPM_PID" 2>/dev/null && fail "npm start still running 10 s after SIGTERM"

for _ in $(seq 1 100); do
  if ! listening "$API_PORT" && ! listening "$WEB_PORT"; then
    echo "npm start stopped with SIGTERM and freed ports $API_PORT and $WEB_PORT"
    exit 0
  fi
  sleep 0.1
done
fail "a port is still taken after npm start ended (back end $API_PORT, web $WEB_PORT)"
