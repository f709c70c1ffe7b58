#!/usr/bin/env bash
# The static web build in dist/ (or DIST_DIR).
set -euo pipefail
cd "$(dirname "$0")/.."
out="${DIST_DIR:-dist}"
rm -rf "$out"
# the bundler leaves out what no module uses (bench/firstScreen.bench.ts builds the same way)
export EXPO_UNSTABLE_TREE_SHAKING=1 EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH=1
EXPO_OFFLINE=1 CI=1 npx expo export --platform web --output-dir "$out"
# the modules the on-demand files share are fetched with the first of them, not at start
node scripts/deferSharedScript.mjs "$out"
