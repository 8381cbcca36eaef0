#!/usr/bin/env bash
# Installs what is missing, builds the web app and serves it with the sandbox until Ctrl-C.
set -euo pipefail
cd "$(dirname "$0")/.."
. scripts/deps.sh

ensure_deps

export SANDBOX_PORT="${SANDBOX_PORT:-8787}"
export WEB_PORT="${WEB_PORT:-8080}"
# A sandbox on another port needs a build that calls it there; otherwise .env (or the
# built-in default) decides where the app's hosts point.
if [ "$SANDBOX_PORT" != 8787 ] && [ -z "${EXPO_PUBLIC_SANDBOX_URL:-}" ]; then
  export EXPO_PUBLIC_SANDBOX_URL="http://127.0.0.1:$SANDBOX_PORT"
fi

# A build for the local sandbox: release settings are not needed.
VELMORA_SANDBOX_BUILD=1 npm run --silent build:web
export WEB_DIR=dist
exec npx tsx sandbox/main.ts
