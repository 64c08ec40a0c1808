#!/usr/bin/env bash
# Makes a throwaway upload key pair for the local stand-in, unless one is already set. The app is
# built with it and the stand-in checks signatures with it; it is never written to a file.
if [ -z "${EXPO_PUBLIC_S3_ACCESS_KEY:-}" ]; then
  EXPO_PUBLIC_S3_ACCESS_KEY="LOCAL$(node -e "process.stdout.write(require('crypto').randomBytes(8).toString('hex').toUpperCase().slice(0,15))")"
  EXPO_PUBLIC_S3_SECRET_KEY="$(node -e "process.stdout.write(require('crypto').randomBytes(30).toString('base64'))")"
fi
export EXPO_PUBLIC_S3_ACCESS_KEY EXPO_PUBLIC_S3_SECRET_KEY
export KORVANA_S3_ACCESS_KEY="$EXPO_PUBLIC_S3_ACCESS_KEY"
export KORVANA_S3_SECRET_KEY="$EXPO_PUBLIC_S3_SECRET_KEY"
export KORVANA_S3_BUCKET="${EXPO_PUBLIC_S3_BUCKET:-korvana-uploads}"
