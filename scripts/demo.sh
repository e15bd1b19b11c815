#!/usr/bin/env bash
# Installs what is missing, builds the web app and serves it with the stand-in server.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
echo "Building the web app..."
EXPO_NO_TELEMETRY=1 CI=1 npx expo export --platform web --output-dir dist >/dev/null
exec npx tsx server/index.ts
