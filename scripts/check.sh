#!/usr/bin/env bash
# Every check and test: types, lint, unit and screen tests, web build, browser tests, benchmark.
set -euo pipefail
cd "$(dirname "$0")/.."
NEEDS_CHROMIUM=1 bash scripts/setup.sh
step() { printf '\n== %s\n' "$1"; }
step "type check";  npx tsc --noEmit -p .
step "lint";        npx eslint . --max-warnings 0
step "format";      npx prettier --check .
step "unit and screen tests"; npx jest --ci
step "hosted service cases"; npx jest -c jest.hosted.config.js --ci
step "security rules"; npx tsx scripts/makeSecurityRules.ts --check
step "web build";   bash scripts/build-web.sh
step "hosted web build"; bash scripts/build-web-hosted.sh
step "browser tests"; node --import tsx --test --test-concurrency=1 e2e/*.e2e.ts
step "benchmark";   npm run bench
step "bundle sizes"; npx tsx bench/bundleSizes.bench.ts
printf '\nAll checks passed.\n'
