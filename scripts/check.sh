#!/usr/bin/env bash
# Every check, in order, stopping at the first failure: types, lint, format, unit tests, the
# test web build and the browser tests.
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

step "dependencies" ensure_deps
step "type-check" npx tsc --noEmit
step "lint" npx eslint .
step "format" npx prettier --check .
step "unit tests" npx jest --ci --json --outputFile="$results/unit.json"
step "test web build" npm run --silent build:e2e
step "browser tests" npx jest --config e2e/jest.config.js --ci --json --outputFile="$results/e2e.json"

read -r unit_passed unit_failed < <(counts "$results/unit.json")
read -r e2e_passed e2e_failed < <(counts "$results/e2e.json")
echo
echo "check: all passed in $((SECONDS - started)) s (unit tests $unit_passed, browser tests $e2e_passed)"
echo "check: $((unit_passed + e2e_passed)) passed, $((unit_failed + e2e_failed)) failed"
