#!/usr/bin/env bash
# Makes web exports in a row with different build settings, without clearing
# the bundler's cache, and checks that each bundle carries its own values:
# a build must never keep the settings of the one before it.
set -euo pipefail
cd "$(dirname "$0")/.."

export CI=1 EXPO_NO_TELEMETRY=1
out="$(mktemp -d)"
trap 'rm -rf "$out"' EXIT
failures=0

# export NAME IMAGE_URL GALLERY: a web export into $out/NAME with these settings.
export_web() {
  local name="$1" image_url="$2" gallery="$3"
  env EXPO_PUBLIC_IMAGE_URL="$image_url" EXPO_PUBLIC_WIDGET_GALLERY="$gallery" \
    npx expo export --platform web --output-dir "$out/$name" >"$out/$name.log" 2>&1 || {
    cat "$out/$name.log"
    echo "export $name failed"
    exit 1
  }
}

# expect NAME WHAT PATTERN: the bundle of NAME holds PATTERN (a fixed text).
expect() {
  if grep -qF -- "$3" "$out/$1"/_expo/static/js/web/*.js; then
    echo "ok: $1 $2"
  else
    echo "FAILED: $1 $2 (no '$3' in its bundle)"
    failures=$((failures + 1))
  fi
}

# refuse NAME WHAT PATTERN: the bundle of NAME does not hold PATTERN.
refuse() {
  if grep -qF -- "$3" "$out/$1"/_expo/static/js/web/*.js; then
    echo "FAILED: $1 $2 ('$3' left in its bundle)"
    failures=$((failures + 1))
  else
    echo "ok: $1 $2"
  fi
}

# The minified config object keeps its keys: the gallery switch is either
# `widgetGallery:!0` (on) or `widgetGallery:!1` (off).
export_web first https://a.example/ 1
export_web second https://b.example/ 0

expect first "has its image address" '"https://a.example/"'
expect first "has the widget gallery" 'widgetGallery:!0'
expect second "has its image address" '"https://b.example/"'
refuse second "has not the first build's image address" 'a.example'
expect second "has no widget gallery" 'widgetGallery:!1'

[ "$failures" -eq 0 ]
