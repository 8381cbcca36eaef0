#!/usr/bin/env bash
# Every check, stopping at the first failure: the browser is there, then side by side the static
# steps (types, lint, the import rules, format, the Android project), the unit tests and the two
# web builds, then the browser tests in their lanes (e2e/jest.config.js). The last lines sum up
# the run.
#
# CHECK_BUILD_LOCK=FILE makes the two web builds wait for an flock on FILE (a machine shared
# with other checkouts, where builds at once would not fit in memory).
set -euo pipefail
cd "$(dirname "$0")/.."
. scripts/deps.sh

started=$SECONDS
results="$(mktemp -d)"
summary=()
pids=()

stop_all() {
  local pid
  for pid in "${pids[@]}"; do kill -- -"$pid" 2>/dev/null || kill "$pid" 2>/dev/null || true; done
}
trap 'stop_all; rm -rf "$results"' EXIT

failed() {
  echo
  echo "check: FAILED at $1 (after $((SECONDS - started)) s)"
  exit 1
}

step() {
  local name="$1"
  shift
  echo
  echo "== check: $name"
  local t0=$SECONDS
  "$@" || failed "$name"
  echo "-- $name done in $((SECONDS - t0)) s"
  summary+=("$(printf '%-16s %5d s' "$name" $((SECONDS - t0)))")
}

# Side by side: each step runs in its own process group with its output kept apart, shown
# whole once it ends; the first one to fail stops the others and the run.
names=()
declare -A pid_of=()
declare -A slot_of=()

start() {
  local name="$1"
  shift
  local slot=${#names[@]}
  names+=("$name")
  echo "== check: $name (started)"
  set -m
  (
    t0=$SECONDS
    status=0
    "$@" >"$results/$slot.log" 2>&1 || status=$?
    echo "$status $((SECONDS - t0))" >"$results/$slot.done"
    exit "$status"
  ) &
  set +m
  pid_of[$name]=$!
  slot_of[$!]=$slot
  pids+=($!)
}

finish_all() {
  local left=${#pid_of[@]}
  while [ "$left" -gt 0 ]; do
    local done_pid=""
    wait -n -p done_pid || true
    [ -n "$done_pid" ] || continue
    local slot=${slot_of[$done_pid]:-}
    [ -n "$slot" ] || continue
    left=$((left - 1))
    local name=${names[$slot]}
    local status=1 took=0
    [ -f "$results/$slot.done" ] && read -r status took <"$results/$slot.done"
    echo
    echo "== check: $name"
    cat "$results/$slot.log"
    [ "$status" = 0 ] || failed "$name"
    echo "-- $name done in $took s"
    summary+=("$(printf '%-16s %5d s' "$name" "$took")")
  done
  pids=()
  pid_of=()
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

with_build_lock() {
  if [ -n "${CHECK_BUILD_LOCK:-}" ]; then flock "$CHECK_BUILD_LOCK" "$@"; else "$@"; fi
}

# The app as `npm start` builds it (dist/): it must build, the browser tests check that it holds
# none of the test build's hooks, and what index.html loads before the first screen stays under
# 700 KB gzip.
web_build() {
  with_build_lock env VELMORA_SANDBOX_BUILD=1 npm run --silent build:web
  node bench/bundle.mjs dist --max-initial-gzip 716800
}

step "chromium" ensure_chromium
step "dependencies" ensure_deps

start "type-check" npx tsc --noEmit
start "lint" npx eslint .
start "import rules" node scripts/importRules.js
start "format" npx prettier --check .
start "android project" bash scripts/android-prebuild.sh
# The unit tests leave cores to the steps beside them.
start "unit tests" npx jest --ci --maxWorkers=50% --json --outputFile="$results/unit.json"
start "web build" web_build
start "test web build" with_build_lock npm run --silent build:e2e
finish_all

lanes="$(node -e 'console.log(require("./scripts/lanes").laneCount())')"
step "browser tests" npx jest --config e2e/jest.config.js --ci --json \
  --outputFile="$results/e2e.json"

read -r unit_passed unit_failed < <(counts "$results/unit.json")
read -r e2e_passed e2e_failed < <(counts "$results/e2e.json")
echo
echo "check: step times (type-check to test web build ran side by side)"
printf '  %s\n' "${summary[@]}"
echo "check: all passed in $((SECONDS - started)) s (unit tests $unit_passed, browser tests $e2e_passed in $lanes lanes)"
echo "check: $((unit_passed + e2e_passed)) passed, $((unit_failed + e2e_failed)) failed"
