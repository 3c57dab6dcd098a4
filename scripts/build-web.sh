#!/usr/bin/env bash
# Builds the web app into dist/ (or the folder given) with the emulator's settings from
# .env.example, unless the environment already sets them.
set -euo pipefail
cd "$(dirname "$0")/.."
. scripts/lib.sh
load_settings
npx expo export --platform web --output-dir "${1:-dist}" --clear
