#!/usr/bin/env bash
# Sets everything up on a fresh machine and runs every check, stopping at the first failure:
# lint and formatting, typecheck, Jest, the build scripts' own tests, the emulator's contract tests, the Android bundle and
# prebuild (scripts/android-check.sh), the web export and the browser tests against the export
# and the emulator (in parallel workers where network namespaces can be made: scripts/e2e.mjs).
set -euo pipefail
cd "$(dirname "$0")/.."
. scripts/lib.sh

# Each stage is timed; the table at the end shows where the minutes went.
timing=""
stage_name=""
stage_began=0
stage() {
  end_stage
  stage_name="$*"
  stage_began=$SECONDS
  printf '\n=== %s\n' "$stage_name"
}
end_stage() {
  if [ -n "$stage_name" ]; then
    timing+=$(printf '  %-20s %4d s' "$stage_name" $((SECONDS - stage_began)))$'\n'
  fi
  stage_name=""
}
passed=0

stage "install"
if [ "${CI:-}" = "true" ] || [ ! -d node_modules ]; then npm ci --no-audit --no-fund; fi
ensure_chromium
passed=$((passed + 1))

load_settings

stage "lint"; npm run --silent lint; passed=$((passed + 1))
# Unused exports, files and dependencies (knip.jsonc; what the design names but nothing calls yet is
# kept in knip.keep.ts with its reason).
stage "unused code"; npm run --silent knip; passed=$((passed + 1))
stage "typecheck"; npm run --silent typecheck; passed=$((passed + 1))
stage "jest"; npx jest --ci; passed=$((passed + 1))
stage "build scripts"; node --test --test-reporter=spec scripts/; passed=$((passed + 1))
if [ -d emulator ]; then
  stage "emulator"; npm run --silent test:emulator; passed=$((passed + 1))
fi
stage "android bundle"; bash scripts/android-check.sh bundle; passed=$((passed + 1))
stage "android prebuild"; bash scripts/android-check.sh prebuild; passed=$((passed + 1))
stage "web export"; bash scripts/build-web.sh dist --browser-test; passed=$((passed + 1))
stage "browser tests"; npm run --silent test:e2e; passed=$((passed + 1))
end_stage

printf '\nchecks: %d passed, 0 failed, in %d s\n%s' "$passed" "$SECONDS" "$timing"
