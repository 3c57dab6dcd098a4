#!/usr/bin/env bash
# Builds the web app into dist/ (or the folder given) with the emulator's settings from
# .env.example, unless the environment already sets them. With --browser-test the build also
# carries the handles the browser tests drive the page with (push messages, slow storage); a
# build without it has none. The source maps are read to announce the first page's chunks and
# fonts in index.html, then removed (KEEP_SOURCE_MAPS=1 keeps them).
set -euo pipefail
cd "$(dirname "$0")/.."
. scripts/lib.sh
out=dist
browser_test=0
for arg in "$@"; do
  case "$arg" in
    --browser-test) browser_test=1 ;;
    *) out="$arg" ;;
  esac
done
load_settings
# Tree shaking is switched on for every production bundle in .env.production.
TOLUMO_BROWSER_TEST="$browser_test" npx expo export --platform web --output-dir "$out" --clear --source-maps external |
  export_listing_counts
node scripts/first-page.mjs "$out"
