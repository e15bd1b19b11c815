#!/usr/bin/env bash
# The test command: type check, linter and the unit and screen tests.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
npx tsc --noEmit
npx eslint . --max-warnings 0
npx jest "$@"
