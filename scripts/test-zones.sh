#!/usr/bin/env bash
# The tests that read, show or compute dates, again with the machine set to
# zones whose calendar day differs from Vietnam's for hours a day (and one
# with daylight saving): the app and the stand-in keep Vietnam's day in all.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
suites=(src/format src/components/DateRangePresets src/screens/orders/OrderListScreen src/screens/overview server/routes)
for zone in Pacific/Kiritimati Pacific/Pago_Pago America/New_York; do
  echo "TZ=$zone"
  TZ="$zone" npx jest --ci --silent "$@" "${suites[@]}"
done
