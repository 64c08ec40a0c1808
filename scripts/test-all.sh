#!/usr/bin/env bash
# Installs everything (Chromium included) and runs every test: types, lint, unit and screen tests,
# the stand-in's tests, the start-up size budget, the phone bundle, the web export and the
# end-to-end suite in Chromium.
set -euo pipefail
cd "$(dirname "$0")/.."

bash scripts/install.sh --browser

echo "== type check"
npx tsc --noEmit
echo "== lint"
npx eslint . --max-warnings=0
echo "== import graph"
npx tsx scripts/check-imports.ts
echo "== unit and screen tests"
npx jest --ci
echo "== date rules under another time zone"
npx jest --ci -c jest.zone.config.js
echo "== stand-in service tests"
npx tsx --test devservice/test/*.test.ts
echo "== start-up size budget"
npx tsx scripts/check-size.ts
echo "== phone bundle"
# Bundles the Android app as a phone build would, so that an import only the web build resolves fails here.
android_log="$(mktemp)"
EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 npx expo export -p android --output-dir dist-android --clear >"$android_log" 2>&1 || {
  cat "$android_log"
  exit 1
}
grep -A1 'android bundles' "$android_log" || true
echo "== web export and end-to-end tests"
source scripts/dev-keys.sh
EXPO_PUBLIC_E2E_PREVIEW=1 bash scripts/export-web.sh "http://localhost:${E2E_PORT:-8091}" dist-e2e
E2E_PORT="${E2E_PORT:-8091}" npx playwright test -c e2e/playwright.config.ts
