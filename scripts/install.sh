#!/usr/bin/env bash
# Installs what the project needs: the npm packages and, for the browser tests, Debian's Chromium.
set -euo pipefail
cd "$(dirname "$0")/.."
want_browser="${1:-}"

if [ "$want_browser" = "--browser" ] && ! command -v chromium >/dev/null 2>&1 && [ -z "${CHROMIUM_PATH:-}" ]; then
  if [ "$(id -u)" = 0 ]; then sudo_cmd=""; else sudo_cmd="sudo"; fi
  $sudo_cmd apt-get update -qq
  DEBIAN_FRONTEND=noninteractive $sudo_cmd apt-get install -y -qq chromium fonts-dejavu-core >/dev/null
fi

# A checkout whose packages were installed from this very lock keeps them (a second run of the test
# command in the same checkout); KORVANA_FRESH_INSTALL=1 installs them again anyway.
lock_hash="$(sha256sum package-lock.json | cut -d' ' -f1)"
marker=node_modules/.korvana-installed-lock
if [ "${KORVANA_FRESH_INSTALL:-0}" != 1 ] && [ -f "$marker" ] && [ "$(cat "$marker")" = "$lock_hash" ]; then
  echo "Packages already installed from package-lock.json"
else
  npm ci --no-audit --no-fund
  echo "$lock_hash" >"$marker"
fi
