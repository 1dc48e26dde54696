#!/usr/bin/env bash
# The phone builds as far as they can be checked here: both bundles resolve every
# native import, and `expo prebuild` (into a temporary copy) generates native
# projects with the permissions, usage descriptions and background modes.
set -euo pipefail
cd "$(dirname "$0")/.."

LOG=$(mktemp "${TMPDIR:-/tmp}/tralu-phone-export.XXXXXX")
for platform in android ios; do
  OUT=$(mktemp -d "${TMPDIR:-/tmp}/tralu-$platform-export.XXXXXX")
  npx expo export --platform "$platform" --output-dir "$OUT" >"$LOG" 2>&1 || {
    cat "$LOG" >&2
    exit 1
  }
  rm -rf "$OUT"
done

COPY=$(mktemp -d "${TMPDIR:-/tmp}/tralu-prebuild.XXXXXX")
trap 'rm -rf "$COPY" "$LOG"' EXIT
tar --exclude=./node_modules --exclude=./dist --exclude=./.git -cf - . | tar -xf - -C "$COPY"
ln -s "$PWD/node_modules" "$COPY/node_modules"
# Firebase's app files are build settings; placeholders stand in for them here.
(
  cd "$COPY"
  export CI=1
  export TRALU_FIREBASE_ANDROID_CONFIG=scripts/phone-builds/google-services.json
  export TRALU_FIREBASE_IOS_CONFIG=scripts/phone-builds/GoogleService-Info.plist
  # Sign-in providers are set up only when their ids are set: stand-in ids here.
  export TRALU_FACEBOOK_APP_ID=1234567890
  export TRALU_FACEBOOK_CLIENT_TOKEN=test-client-token
  export TRALU_GOOGLE_IOS_URL_SCHEME=com.googleusercontent.apps.123-test
  for platform in android ios; do
    npx expo prebuild --no-install --platform "$platform" >"$LOG" 2>&1 || {
      cat "$LOG" >&2
      exit 1
    }
  done
)
PREBUILD_DIR="$COPY" node --import tsx --test scripts/phone-builds/nativeConfig.check.ts
