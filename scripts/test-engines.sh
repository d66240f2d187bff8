#!/usr/bin/env bash
# `npm run test:engines`: the main journeys in Firefox ESR and WebKitGTK, each against a service
# of its own (playwright.engines.config.ts). MiniBrowser draws into a virtual display (Xvfb) of
# this run. Arguments go to Playwright (`npm run test:engines -- --project webkitgtk`).
set -uo pipefail
cd "$(dirname "$0")/.."
bash scripts/find-engines.sh || exit 1
exec xvfb-run --auto-servernum --server-args='-screen 0 1280x1024x24' \
  npx playwright test --config playwright.engines.config.ts "$@"
