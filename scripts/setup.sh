#!/usr/bin/env bash
# Installs what the project needs on a fresh machine: the browsers the browser tests drive and the
# nginx that serves them the builds (Debian's packages, see install_browsers.sh; no browser is
# downloaded by any tool) and the npm packages.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/install_browsers.sh
npm ci --no-audit --no-fund
