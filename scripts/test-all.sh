#!/usr/bin/env bash
# Installs everything (Chromium included) and runs every test: types, lint, unit and screen tests,
# the stand-in's tests, the web export and the end-to-end suite in Chromium.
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
echo "== stand-in service tests"
npx tsx --test devservice/test/*.test.ts
echo "== web export and end-to-end tests"
source scripts/dev-keys.sh
EXPO_PUBLIC_E2E_PREVIEW=1 bash scripts/export-web.sh "http://localhost:${E2E_PORT:-8091}" dist-e2e
E2E_PORT="${E2E_PORT:-8091}" npx playwright test -c e2e/playwright.config.ts
