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
# Drops the exports nothing imports (most of react-native-paper, which is one index, and of the
# Redux toolkit): a smaller first page to fetch and run. Expo's own switches for it, still named
# unstable; set them to 0 to build without.
export EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH="${EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH:-1}"
export EXPO_UNSTABLE_TREE_SHAKING="${EXPO_UNSTABLE_TREE_SHAKING:-1}"
TOLUMO_BROWSER_TEST="$browser_test" npx expo export --platform web --output-dir "$out" --clear --source-maps external
node scripts/first-page.mjs "$out"
