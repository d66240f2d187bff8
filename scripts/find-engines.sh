#!/usr/bin/env bash
# Makes sure the engine journeys' browsers are at hand: Firefox ESR (or FIREFOX_PATH),
# WebKitGTK's WebKitWebDriver with MiniBrowser (or WEBKIT_DRIVER_PATH), and Xvfb for
# MiniBrowser's window. As root with apt-get at hand it installs Debian's packages that are
# missing; otherwise it says what to install.
set -euo pipefail

missing=()
have() { [[ -n "${2:-}" && -x "$2" ]] || command -v "$1" >/dev/null 2>&1; }
have firefox-esr "${FIREFOX_PATH:-}" || have firefox || missing+=(firefox-esr)
have WebKitWebDriver "${WEBKIT_DRIVER_PATH:-}" || missing+=(webkit2gtk-driver)
have xvfb-run || missing+=(xvfb)
[[ ${#missing[@]} -eq 0 ]] && exit 0

if [[ "$(id -u)" == "0" ]] && command -v apt-get >/dev/null 2>&1; then
  echo "Installing Debian's ${missing[*]} for the engine journeys..." >&2
  apt-get update -qq >&2
  DEBIAN_FRONTEND=noninteractive apt-get install -y -qq "${missing[@]}" >&2
  exit 0
fi

echo "The engine journeys need ${missing[*]}: install them (Debian: apt-get install ${missing[*]})," >&2
echo "or set FIREFOX_PATH / WEBKIT_DRIVER_PATH to the programs" >&2
exit 1
