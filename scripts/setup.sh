#!/usr/bin/env bash
# The npm packages of the lock file, which is all that starting the app needs. With --browser also
# Debian's Chromium, which the browser tests and the benchmark drive.
set -euo pipefail
cd "$(dirname "$0")/.."

browser=false
case "${1:-}" in
  --browser) browser=true ;;
  '') ;;
  *) echo "usage: scripts/setup.sh [--browser]" >&2; exit 2 ;;
esac

if [ "$browser" = true ] && [ -z "${CHROME_PATH:-}" ] && ! command -v chromium >/dev/null 2>&1; then
  if [ "$(id -u)" = "0" ]; then
    apt-get update -qq
    DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium fonts-noto-cjk >/dev/null
  else
    echo "Chromium is missing: run 'sudo apt-get install chromium fonts-noto-cjk' or set CHROME_PATH." >&2
    exit 1
  fi
fi

if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  npm ci --no-audit --no-fund
fi
