#!/usr/bin/env bash
# Installs the browsers the browser tests drive, from Debian's packages, when they are missing:
# Chromium, WebKitGTK's WebDriver (with its MiniBrowser), Firefox ESR, and Xvfb for the last two;
# and nginx, which serves the builds to them as a host would (`npm run serve`).
# No tool downloads a browser or a driver. Not root: names what is missing and fails.
set -euo pipefail
missing=()
if ! command -v chromium >/dev/null 2>&1 && [ -z "${CHROMIUM_PATH:-}" ]; then missing+=(chromium); fi
command -v WebKitWebDriver >/dev/null 2>&1 || missing+=(webkit2gtk-driver)
if ! command -v firefox-esr >/dev/null 2>&1 && [ -z "${FIREFOX_PATH:-}" ]; then missing+=(firefox-esr); fi
command -v Xvfb >/dev/null 2>&1 || missing+=(xvfb)
if [ ! -x /usr/sbin/nginx ] && [ -z "${NGINX_PATH:-}" ]; then missing+=(nginx); fi
[ ${#missing[@]} -eq 0 ] && exit 0
if [ "$(id -u)" = "0" ]; then
  echo "Installing Debian's ${missing[*]} for the browser tests..."
  apt-get update -qq
  DEBIAN_FRONTEND=noninteractive apt-get install -y -qq "${missing[@]}" >/dev/null
else
  echo "Missing for the browser tests: ${missing[*]}. Install them (sudo apt-get install ${missing[*]}); CHROMIUM_PATH, FIREFOX_PATH and NGINX_PATH may name other builds." >&2
  exit 1
fi
