#!/usr/bin/env bash
# Builds the web app and serves it on 127.0.0.1 with its embedded local service and demo data.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/setup.sh
bash scripts/build-web.sh
exec node scripts/serve.mjs dist "${PORT:-8080}"
