#!/usr/bin/env bash
# Installs everything (Chromium included) and runs every test: types, lint, the import graph, unit
# and screen tests, the stand-in's tests, the start-up size budget, the phone bundle, the web export
# and the end-to-end suite in Chromium.
#
# The steps that do not depend on each other run side by side, in two groups (the checks, Jest and
# the end-to-end export; then the size budget's export and the phone bundle), each step into its own
# log under test-results/steps/; a failing step prints its log and fails the command once its group
# has ended. The end-to-end suite runs last, on the export, with E2E_WORKERS workers (4 unless
# told), each with a stand-in of its own on E2E_PORT and the ports after it.
# Caches stay in the checkout (.cache/, git-ignored): Jest's, ESLint's, tsc's build info and each
# export's bundler cache, so that a second run of the same checkout is faster.
set -euo pipefail
cd "$(dirname "$0")/.."

started=$SECONDS
bash scripts/install.sh --browser
echo "== install: done in $((SECONDS - started))s"

logs=test-results/steps
rm -rf "$logs"
mkdir -p "$logs" .cache
# One throwaway upload key pair for the end-to-end export and its stand-ins only; the other steps
# build and test without one, as before.
source scripts/dev-keys.sh
upload_keys=(
  "EXPO_PUBLIC_S3_ACCESS_KEY=$EXPO_PUBLIC_S3_ACCESS_KEY" "EXPO_PUBLIC_S3_SECRET_KEY=$EXPO_PUBLIC_S3_SECRET_KEY"
  "KORVANA_S3_ACCESS_KEY=$KORVANA_S3_ACCESS_KEY" "KORVANA_S3_SECRET_KEY=$KORVANA_S3_SECRET_KEY" "KORVANA_S3_BUCKET=$KORVANA_S3_BUCKET"
)
unset EXPO_PUBLIC_S3_ACCESS_KEY EXPO_PUBLIC_S3_SECRET_KEY KORVANA_S3_ACCESS_KEY KORVANA_S3_SECRET_KEY KORVANA_S3_BUCKET
# Runs a command with the key pair in its environment (exported by the shell, never on a command line).
with_upload_keys() {
  (
    export "${upload_keys[@]}"
    "$@"
  )
}

declare -A step_pid=()
step_names=()

# start_step NAME COMMAND...: runs COMMAND in the background into $logs/NAME.log.
start_step() {
  local name="$1"
  shift
  (
    started=$SECONDS
    status=0
    "$@" >"$logs/$name.log" 2>&1 || status=$?
    echo "$((SECONDS - started))" >"$logs/$name.seconds"
    exit "$status"
  ) &
  step_pid[$name]=$!
  step_names+=("$name")
}

# finish_steps: waits for every started step, names each with its time, prints the log of each
# that failed, and fails when one did.
finish_steps() {
  local failed=0 name
  for name in "${step_names[@]}"; do
    if wait "${step_pid[$name]}"; then
      echo "== $name: passed in $(cat "$logs/$name.seconds")s"
    else
      echo "== $name: FAILED after $(cat "$logs/$name.seconds" 2>/dev/null || echo '?')s; its log ($logs/$name.log):"
      cat "$logs/$name.log"
      failed=1
    fi
  done
  step_names=()
  step_pid=()
  [ "$failed" = 0 ] || exit 1
}

# Bundles the Android app as a phone build would, so that an import only the web build resolves
# fails here.
phone_bundle() {
  KORVANA_METRO_CACHE=.cache/metro/android EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 \
    npx expo export -p android --output-dir dist-android --clear
}

# The end-to-end export names no origin: it calls whichever stand-in serves it.
e2e_export() {
  EXPO_PUBLIC_E2E_PREVIEW=1 with_upload_keys bash scripts/export-web.sh "" dist-e2e "$@"
}

# Jest's screen tests are timed (a test fails after its time-out), so the two exports that only
# bundle wait until Jest is done instead of starving it; the end-to-end export, needed first, runs
# beside Jest on half the cores.
cores="$(nproc)"
half=$(((cores + 1) / 2))
echo "== side by side: type check, lint, import graph, unit and screen tests, zone tests, stand-in tests, web export"
started=$SECONDS
start_step "type check" npx tsc --noEmit --incremental --tsBuildInfoFile .cache/tsc/tsconfig.tsbuildinfo
start_step "lint" npx eslint . --max-warnings=0 --cache --cache-location .cache/eslint/
start_step "import graph" npx tsx scripts/check-imports.ts
start_step "unit and screen tests" npx jest --ci --cacheDirectory .cache/jest --maxWorkers="${JEST_WORKERS:-$half}"
start_step "date rules under another time zone" npx jest --ci -c jest.zone.config.js --cacheDirectory .cache/jest-zone
start_step "stand-in service tests" npx tsx --test devservice/test/*.test.ts
start_step "web export" e2e_export --max-workers "$half"
finish_steps
echo "== side by side: all passed in $((SECONDS - started))s"

echo "== side by side: start-up size budget, phone bundle"
started=$SECONDS
start_step "start-up size budget" npx tsx scripts/check-size.ts
start_step "phone bundle" phone_bundle
finish_steps
echo "== side by side: all passed in $((SECONDS - started))s"
grep -A1 'android bundles' "$logs/phone bundle.log" || true

echo "== end-to-end tests"
started=$SECONDS
E2E_PORT="${E2E_PORT:-8091}" E2E_WORKERS="${E2E_WORKERS:-4}" with_upload_keys npx playwright test -c e2e/playwright.config.ts
echo "== end-to-end tests: passed in $((SECONDS - started))s"
