# Sourced by the other scripts. Installs the locked dependencies when node_modules is missing
# or older than package-lock.json (npm writes node_modules/.package-lock.json on every install).
ensure_deps() {
  if [ ! -f node_modules/.package-lock.json ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
    echo "Installing dependencies (npm ci)..."
    npm ci --no-audit --no-fund
  fi
}
