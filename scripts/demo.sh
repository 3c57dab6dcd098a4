#!/usr/bin/env bash
# Sets everything up and runs Tolumo in the browser against the local service emulator:
# installs packages, builds the web app, starts the emulator and a static server, and prints
# the address to open. Ctrl-C stops both.
set -euo pipefail
cd "$(dirname "$0")/.."
. scripts/lib.sh

[ -d node_modules ] || npm ci --no-audit --no-fund
load_settings
bash scripts/build-web.sh dist

PORT="${PORT:-8081}"
node emulator/server.mjs &
EMULATOR=$!
node scripts/serve-static.mjs dist "$PORT" &
SERVER=$!
trap 'kill $EMULATOR $SERVER 2>/dev/null || true' EXIT INT TERM

sleep 1
echo
echo "Tolumo is running: open http://127.0.0.1:${PORT}/ke"
echo "Log in with 0712345678 / Passw0rd! (see emulator/README.md)."
wait
