#!/usr/bin/env bash
# Installs what the project needs on a fresh machine: the npm packages and, for the browser tests,
# Debian's Chromium when no Chromium is on the PATH (no browser is downloaded by any tool).
set -euo pipefail
cd "$(dirname "$0")/.."
if ! command -v chromium >/dev/null 2>&1 && [ -z "${CHROMIUM_PATH:-}" ]; then
  if [ "$(id -u)" = "0" ]; then
    apt-get update -qq
    DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null
  else
    echo "Chromium is missing: install it (sudo apt-get install chromium) or set CHROMIUM_PATH." >&2
    exit 1
  fi
fi
npm ci --no-audit --no-fund
