#!/usr/bin/env bash
# Every check, in order, stopping at the first failure: the browser is there, types, lint,
# format, the Android project generates, unit tests, the web builds and the browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."
. scripts/deps.sh

started=$SECONDS
results="$(mktemp -d)"
trap 'rm -rf "$results"' EXIT

step() {
  local name="$1"
  shift
  echo
  echo "== check: $name"
  local t0=$SECONDS
  if ! "$@"; then
    echo
    echo "check: FAILED at $name (after $((SECONDS - started)) s)"
    exit 1
  fi
  echo "-- $name done in $((SECONDS - t0)) s"
}

# Passed and failed counts from a jest --json result file.
counts() {
  node -e 'const r = require(process.argv[1]); console.log(r.numPassedTests, r.numFailedTests)' "$1"
}

# The browser tests come last, so a missing chromium is looked for first. A run that may install
# packages (root, with apt-get, as CI is) installs it; any other stops at once.
ensure_chromium() {
  if node e2e/support/chromium.js >/dev/null 2>&1; then return 0; fi
  if [ "$(id -u)" = 0 ] && command -v apt-get >/dev/null 2>&1; then
    echo "Installing chromium (apt-get)..."
    DEBIAN_FRONTEND=noninteractive apt-get update -q
    DEBIAN_FRONTEND=noninteractive apt-get install -y -q chromium
  fi
  node e2e/support/chromium.js
}

step "chromium" ensure_chromium
step "dependencies" ensure_deps
step "type-check" npx tsc --noEmit
step "lint" npx eslint .
step "format" npx prettier --check .
step "android project" bash scripts/android-prebuild.sh
step "unit tests" npx jest --ci --json --outputFile="$results/unit.json"
# The app as `npm start` builds it (dist/): it must build, and the browser tests check that
# it holds none of the test build's hooks.
step "web build" env VELMORA_SANDBOX_BUILD=1 npm run --silent build:web
# What index.html loads before the first screen stays under 700 KB gzip.
step "bundle size" node bench/bundle.mjs dist --max-initial-gzip 716800
step "test web build" npm run --silent build:e2e
step "browser tests" npx jest --config e2e/jest.config.js --ci --json --outputFile="$results/e2e.json"

read -r unit_passed unit_failed < <(counts "$results/unit.json")
read -r e2e_passed e2e_failed < <(counts "$results/e2e.json")
echo
echo "check: all passed in $((SECONDS - started)) s (unit tests $unit_passed, browser tests $e2e_passed)"
echo "check: $((unit_passed + e2e_passed)) passed, $((unit_failed + e2e_failed)) failed"
