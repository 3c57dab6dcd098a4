#!/usr/bin/env bash
# Builds the web app into dist/ (or the folder given) with the emulator's settings from
# .env.example, unless the environment already sets them. The source maps are read to announce the
# first page's chunks and fonts in index.html, then removed (KEEP_SOURCE_MAPS=1 keeps them).
set -euo pipefail
cd "$(dirname "$0")/.."
. scripts/lib.sh
load_settings
out="${1:-dist}"
npx expo export --platform web --output-dir "$out" --clear --source-maps external
node scripts/first-page.mjs "$out"
