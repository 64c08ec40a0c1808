#!/usr/bin/env bash
# Builds the web app for a stand-in at ORIGIN into OUTDIR: every local address points there.
# Usage: scripts/export-web.sh [ORIGIN] [OUTDIR] [more options of expo export, e.g. --source-maps]
set -euo pipefail
cd "$(dirname "$0")/.."
origin="${1:-http://localhost:8080}"
outdir="${2:-dist}"
shift $(($# < 2 ? $# : 2))

export EXPO_OFFLINE=1
export EXPO_NO_TELEMETRY=1
export EXPO_PUBLIC_API_ROOT="${EXPO_PUBLIC_API_ROOT:-$origin/v1/}"
export EXPO_PUBLIC_WEB_URL="${EXPO_PUBLIC_WEB_URL:-$origin/}"
export EXPO_PUBLIC_PLACES_ROOT="${EXPO_PUBLIC_PLACES_ROOT:-$origin/maps/api/}"
export EXPO_PUBLIC_S3_ENDPOINT="${EXPO_PUBLIC_S3_ENDPOINT:-$origin/s3}"
export EXPO_PUBLIC_S3_BUCKET="${EXPO_PUBLIC_S3_BUCKET:-korvana-uploads}"
export EXPO_PUBLIC_S3_URL="${EXPO_PUBLIC_S3_URL:-$origin/s3/$EXPO_PUBLIC_S3_BUCKET/}"
export EXPO_PUBLIC_USER_IMAGE="${EXPO_PUBLIC_USER_IMAGE:-$origin/assets/user-placeholder.png}"
# The test-only preview screen at /preview is built in only when the caller sets this to 1 (the
# test command's end-to-end export); any other build leaves its code out.
export EXPO_PUBLIC_E2E_PREVIEW="${EXPO_PUBLIC_E2E_PREVIEW:-0}"

[ -f scripts/copy-wasm.js ] && node scripts/copy-wasm.js
npx expo export -p web --output-dir "$outdir" --clear "$@" >"${TMPDIR:-/tmp}/korvana-export.log" 2>&1 || {
  cat "${TMPDIR:-/tmp}/korvana-export.log"
  exit 1
}
npx tsx scripts/deferCommonChunk.ts "$outdir"
echo "Web app built into $outdir for $origin"
