#!/usr/bin/env bash
# The static web build in dist/ (or DIST_DIR).
set -euo pipefail
cd "$(dirname "$0")/.."
out="${DIST_DIR:-dist}"
rm -rf "$out"
EXPO_OFFLINE=1 CI=1 npx expo export --platform web --output-dir "$out"
# the modules the on-demand files share are fetched with the first of them, not at start
node scripts/deferSharedScript.mjs "$out"
