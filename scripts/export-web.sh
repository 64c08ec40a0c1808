#!/usr/bin/env bash
# Builds the web app into OUTDIR. With ORIGIN, every local address points at a stand-in there;
# without it (or with ""), the app calls the origin that served the page, so one build works at
# http://localhost:8080 and http://127.0.0.1:8080 alike, and under stand-ins on several ports.
# Usage: scripts/export-web.sh [ORIGIN] [OUTDIR] [more options of expo export, e.g. --source-maps]
set -euo pipefail
cd "$(dirname "$0")/.."
origin="${1:-}"
outdir="${2:-dist}"
shift $(($# < 2 ? $# : 2))

export EXPO_OFFLINE=1
export EXPO_NO_TELEMETRY=1
if [ -n "$origin" ]; then
  export EXPO_PUBLIC_API_ROOT="${EXPO_PUBLIC_API_ROOT:-$origin/v1/}"
  export EXPO_PUBLIC_WEB_URL="${EXPO_PUBLIC_WEB_URL:-$origin/}"
  export EXPO_PUBLIC_PLACES_ROOT="${EXPO_PUBLIC_PLACES_ROOT:-$origin/maps/api/}"
  export EXPO_PUBLIC_S3_ENDPOINT="${EXPO_PUBLIC_S3_ENDPOINT:-$origin/s3}"
  export EXPO_PUBLIC_S3_URL="${EXPO_PUBLIC_S3_URL:-$origin/s3/${EXPO_PUBLIC_S3_BUCKET:-korvana-uploads}/}"
  export EXPO_PUBLIC_USER_IMAGE="${EXPO_PUBLIC_USER_IMAGE:-$origin/assets/user-placeholder.png}"
fi
export EXPO_PUBLIC_S3_BUCKET="${EXPO_PUBLIC_S3_BUCKET:-korvana-uploads}"
# The test-only preview screen at /preview is built in only when the caller sets this to 1 (the
# test command's end-to-end export); any other build leaves its code out.
export EXPO_PUBLIC_E2E_PREVIEW="${EXPO_PUBLIC_E2E_PREVIEW:-0}"

# The bundler's cache of this export, beside the checkout's other caches (git-ignored).
export KORVANA_METRO_CACHE="${KORVANA_METRO_CACHE:-.cache/metro/web-$(basename "$outdir")}"

[ -f scripts/copy-wasm.js ] && node scripts/copy-wasm.js
# Each export keeps its own log, so that exports running side by side never share one.
log="$(mktemp "${TMPDIR:-/tmp}/korvana-export.XXXXXX")"
npx expo export -p web --output-dir "$outdir" --clear "$@" >"$log" 2>&1 || {
  cat "$log"
  rm -f "$log"
  exit 1
}
rm -f "$log"
npx tsx scripts/deferCommonChunk.ts "$outdir"
echo "Web app built into $outdir for ${origin:-the origin that serves it}"
