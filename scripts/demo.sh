#!/usr/bin/env bash
# Sets everything up and runs Tolumo in the browser against the local service emulator:
# installs packages, starts the emulator, builds the web app, starts a static server, and prints
# the address to open with the fixture login. Ctrl-C stops both.
#   PORT                the app's port (default 8081)
#   EMULATOR_BASE_PORT  the emulator's first port (default 4101; it takes ten in a row); the app is
#                       built to talk to it there
set -euo pipefail
cd "$(dirname "$0")/.."
. scripts/lib.sh

[ -d node_modules ] || npm ci --no-audit --no-fund
load_settings
PORT="${PORT:-8081}"
emulator_port=${EMULATOR_BASE_PORT:-$EMULATOR_DEFAULT_BASE_PORT}

# The export lists every file it writes (a few hundred lines): that goes to a log which outlives
# the demo, and only its end is shown when the build fails.
mkdir -p .expo
export_log="$PWD/.expo/web-export.log"
logs=$(mktemp -d)
touch "$logs/emulator" "$logs/server"
EMULATOR=
SERVER=
stop() {
  # shellcheck disable=SC2086
  kill $EMULATOR $SERVER 2>/dev/null || true
  rm -rf "$logs"
}
trap stop EXIT
trap 'exit 130' INT TERM

# Waits until the process $1 has printed $3 into the log $2; fails when it ends first.
started() {
  local pid=$1 log=$2 ready=$3
  for _ in $(seq 1 600); do
    grep -qF -- "$ready" "$log" && return 0
    kill -0 "$pid" 2>/dev/null || return 1
    sleep 0.1
  done
  return 1
}

# The emulator comes first: a port it cannot have stops the demo before the long build, with the
# emulator's own message naming the port and the setting that moves it.
echo "Starting the service emulator on ports ${emulator_port} to $((emulator_port + 9))..."
node emulator/server.mjs >"$logs/emulator" 2>&1 &
EMULATOR=$!
if ! started "$EMULATOR" "$logs/emulator" 'Tolumo service emulator'; then
  cat "$logs/emulator" >&2
  echo >&2
  echo "npm run demo stopped: the service emulator did not start (see its message above)." >&2
  echo "Set EMULATOR_BASE_PORT to move its ports, e.g. EMULATOR_BASE_PORT=5101 npm run demo." >&2
  exit 1
fi

echo "Building the web app into dist/ (a minute or two; log: ${export_log})..."
if ! bash scripts/build-web.sh dist >"$export_log" 2>&1; then
  echo >&2
  echo "npm run demo stopped: the web build failed. The end of ${export_log}:" >&2
  tail -n 25 "$export_log" | sed 's/^/  /' >&2
  exit 1
fi

node scripts/serve-static.mjs dist "$PORT" >"$logs/server" 2>&1 &
SERVER=$!
if ! started "$SERVER" "$logs/server" 'Serving '; then
  cat "$logs/server" >&2
  echo >&2
  echo "npm run demo stopped: the app could not be served on port $PORT." >&2
  echo "Set PORT to use another, e.g. PORT=8082 npm run demo." >&2
  exit 1
fi

echo
echo "Tolumo is running at http://127.0.0.1:${PORT}/ke"
echo "  log in with    0712345678 / Passw0rd!"
echo "  one-time code  1234 (account activation, password reset)"
echo "  stop with      Ctrl-C (stops the app and the service emulator)"
wait
