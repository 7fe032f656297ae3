#!/usr/bin/env bash
# Installs what a machine lacks for the checks and tests: Chromium and the
# fonts for Cyrillic text (Debian packages), then the npm packages. Run from
# anywhere; used by `npm run check` and by CI.
set -euo pipefail
cd "$(dirname "$0")/.."

need=$(node -p "require('./package.json').engines.node")
if ! node -e "
  // The lowest supported release of each major line Node may run on.
  const lowest = { 20: [19, 4], 22: [13, 0], 24: [3, 0] };
  const [major, minor, patch] = process.versions.node.split('.').map(Number);
  const floor = lowest[major];
  const ok = major > 24 || (floor && (minor > floor[0] || (minor === floor[0] && patch >= floor[1])));
  process.exit(ok ? 0 : 1);
"; then
  echo "Node $(node -v) does not fit: this project needs Node $need (see .nvmrc)." >&2
  exit 1
fi

need_apt=()
if [ -z "${CHROMIUM_PATH:-}" ] && ! command -v chromium >/dev/null 2>&1 \
  && ! command -v chromium-browser >/dev/null 2>&1 && ! command -v google-chrome >/dev/null 2>&1; then
  need_apt+=(chromium)
fi
if command -v dpkg >/dev/null 2>&1; then
  dpkg -s fonts-dejavu-core >/dev/null 2>&1 || need_apt+=(fonts-dejavu-core)
  dpkg -s fonts-liberation >/dev/null 2>&1 || need_apt+=(fonts-liberation)
fi
if [ ${#need_apt[@]} -gt 0 ]; then
  if ! command -v apt-get >/dev/null 2>&1; then
    echo "Missing: ${need_apt[*]}. Install them (or set CHROMIUM_PATH) and run again." >&2
    exit 1
  fi
  SUDO=""
  [ "$(id -u)" -ne 0 ] && SUDO="sudo"
  echo "Installing ${need_apt[*]}"
  export DEBIAN_FRONTEND=noninteractive
  $SUDO apt-get update -qq
  $SUDO apt-get install -y -qq "${need_apt[@]}"
fi

# The packages: a clean install on CI and whenever the lock file is newer
# than what is installed.
if [ -n "${CI:-}" ] || [ ! -f node_modules/.package-lock.json ] \
  || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  npm ci --no-audit --no-fund
fi
