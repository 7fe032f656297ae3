#!/usr/bin/env bash
# Bundles the app for Android and iOS into a temporary folder, offline: an
# import that only the browser build has, or a native variant that is
# missing, fails here although the browser build passes. The bundles are
# thrown away; byte code and minifying are release steps and are left out.
set -euo pipefail
cd "$(dirname "$0")/.."

out=$(mktemp -d)
trap 'rm -rf "$out"' EXIT
start=$SECONDS
CI=1 EXPO_OFFLINE=1 npx expo export --platform android --platform ios \
  --no-bytecode --no-minify --output-dir "$out" >"$out.log" 2>&1 || {
  cat "$out.log" >&2
  rm -f "$out.log"
  exit 1
}
rm -f "$out.log"
echo "Android and iOS bundles built in $((SECONDS - start)) s"
