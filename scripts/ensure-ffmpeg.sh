#!/usr/bin/env bash
# The clip commands are run through Debian's ffmpeg in the unit tests; install it when it is missing.
set -euo pipefail
if command -v ffmpeg >/dev/null 2>&1 && command -v ffprobe >/dev/null 2>&1; then exit 0; fi
if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
  echo "Installing ffmpeg (apt-get install ffmpeg)..."
  apt-get update -qq
  DEBIAN_FRONTEND=noninteractive apt-get install -y -qq ffmpeg >/dev/null
else
  echo "ffmpeg is needed for the clip command tests: install it (e.g. sudo apt-get install ffmpeg)." >&2
  exit 1
fi
