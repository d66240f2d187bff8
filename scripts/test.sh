#!/usr/bin/env bash
# Every check of the project: types, lint, import loops and layers, unit and screen tests (also
# on the current long-term-support Node.js), the three platform bundles, the web scripts against
# the supported browsers, the generated native projects, and the browser journeys on the web
# export (in Chromium, then the main ones in Firefox ESR and WebKitGTK). Each step runs even when
# an earlier one failed, so one run shows everything that is wrong; the exit status says whether
# all passed.
set -uo pipefail
cd "$(dirname "$0")/.."
mkdir -p reports
rm -f reports/browsers.json reports/layers.json reports/jest.json reports/jest-node-lts.json \
  reports/native-projects.json reports/playwright.json reports/fault-matrix.json \
  reports/fault-matrix.md reports/engines.json

status=0
step() {
  local name="$1"
  shift
  echo "== $name"
  if ! "$@"; then
    echo "!! $name failed"
    status=1
  fi
}

export_bundle() {
  npx expo export --platform "$1" --output-dir "$2" >"reports/export-$1.log" 2>&1 ||
    { tail -20 "reports/export-$1.log"; return 1; }
}

# The current long-term-support Node.js, for a second Jest run: a test that breaks on a newer
# Node.js than the one at hand fails here too. It comes from the registry as a package holding
# the binary (node-<platform>-<arch>), unpacked into a folder of this run only.
NODE_LTS_VERSION=24.23.0
jest_on_node_lts() {
  local dir package status
  dir="$(mktemp -d)"
  package="node-$(node -p 'process.platform + "-" + process.arch')@$NODE_LTS_VERSION"
  if (cd "$dir" && npm pack --silent "$package" >/dev/null && tar xzf node-*.tgz); then
    "$dir/package/bin/node" node_modules/jest/bin/jest.js --ci --maxWorkers=50% \
      --json --outputFile=reports/jest-node-lts.json
    status=$?
  else
    echo "could not fetch $package"
    status=1
  fi
  rm -rf "$dir"
  return "$status"
}

if CHROMIUM_PATH="$(bash scripts/find-chromium.sh)"; then
  export CHROMIUM_PATH
else
  status=1
fi

step typecheck npx tsc --noEmit
step lint npm run --silent lint
step layers npx tsx scripts/check-layers.ts --report reports/layers.json
step jest npx jest --ci --json --outputFile=reports/jest.json
step "jest on Node.js $NODE_LTS_VERSION" jest_on_node_lts
step "export web" export_bundle web build/web
step "browser list" npx tsx scripts/check-browsers.ts build/web --report reports/browsers.json
step "export android" export_bundle android build/android
step "export ios" export_bundle ios build/ios
step "native projects" npx tsx scripts/check-native-projects.ts --report reports/native-projects.json
if [[ -n "${CHROMIUM_PATH:-}" ]]; then
  step "browser tests" npx playwright test
fi
step "engine journeys" bash scripts/test-engines.sh

node scripts/summarize-reports.mjs
exit "$status"
