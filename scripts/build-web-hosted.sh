#!/usr/bin/env bash
# The web build on a hosted project, in dist-hosted/ (or DIST_DIR). Takes the project's
# settings from the environment; without them, placeholders of a project that does not
# exist, enough to check that the build compiles and starts (it finds no server).
set -euo pipefail
cd "$(dirname "$0")/.."
: "${EXPO_PUBLIC_FIREBASE_PROJECT_ID:=demo-offline}"
: "${EXPO_PUBLIC_FIREBASE_APP_ID:=1:000000000000:web:0000000000000000}"
: "${EXPO_PUBLIC_FIREBASE_API_KEY:=placeholder-key}"
: "${EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET:=demo-offline.appspot.com}"
: "${EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN:=demo-offline.firebaseapp.com}"
: "${EXPO_PUBLIC_FIREBASE_FUNCTIONS_REGION:=asia-southeast1}"
export EXPO_PUBLIC_FIREBASE_PROJECT_ID EXPO_PUBLIC_FIREBASE_APP_ID EXPO_PUBLIC_FIREBASE_API_KEY \
  EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN EXPO_PUBLIC_FIREBASE_FUNCTIONS_REGION
DIST_DIR="${DIST_DIR:-dist-hosted}" bash scripts/build-web.sh
