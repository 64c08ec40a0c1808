#!/usr/bin/env bash
# Installs everything, builds the web app and starts it with the local stand-in service.
set -euo pipefail
cd "$(dirname "$0")/.."
port="${PORT:-8080}"
origin="http://localhost:$port"

bash scripts/install.sh
source scripts/dev-keys.sh
# The web app calls the origin that serves it, so it works at localhost and 127.0.0.1 alike.
bash scripts/export-web.sh "" dist

cat <<MSG

Open $origin in a browser.
Sign in with any mobile number: the stand-in prints the six-digit code on this console
("Korvana sign-in code for ..."), which you type on the code screen.

MSG
PORT="$port" KORVANA_WEB_ROOT=dist exec npx tsx devservice/src/main.ts
