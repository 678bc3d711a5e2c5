#!/usr/bin/env bash
# Installs what is missing: npm packages, and (with --chromium) Debian's chromium for the browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."

stamp=node_modules/.guardiania-installed
if [ ! -d node_modules ]; then
  echo "› installing npm packages"
  npm ci --no-audit --no-fund
  touch "$stamp"
elif [ ! -f "$stamp" ] || [ package-lock.json -nt "$stamp" ]; then
  # An existing tree is brought up to date in place rather than wiped.
  echo "› updating npm packages"
  npm install --no-audit --no-fund
  touch "$stamp"
fi

if [ "${1:-}" = "--chromium" ]; then
  if [ -z "${CHROMIUM_PATH:-}" ] && ! command -v chromium >/dev/null 2>&1; then
    if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
      echo "› installing Debian's chromium"
      apt-get update -qq
      DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null
    else
      echo "chromium is missing: install it (apt-get install chromium) or set CHROMIUM_PATH" >&2
      exit 1
    fi
  fi
fi
