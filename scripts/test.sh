#!/usr/bin/env bash
# Every check of the project: lint, format, types, unit tests, production build and its
# start-up budget, then the browser tests against the fake store server.
set -uo pipefail
cd "$(dirname "$0")/.."
rm -rf test-results
mkdir -p test-results
failed_steps=0
failed_names=()

run() {
  local name="$1"
  shift
  echo "==> $name"
  if ! "$@"; then
    failed_steps=$((failed_steps + 1))
    failed_names+=("$name")
  fi
}

run "lint" npx eslint --max-warnings=0 .
run "format" npx prettier --check --log-level warn .
run "types" npx tsc --noEmit -p .
run "unit tests" npx vitest run --reporter=default --reporter=json --outputFile=test-results/vitest.json
run "production build" npx vite build --logLevel warn
run "start-up budget" npx tsx scripts/startup-budget.ts dist
run "android sync" bash scripts/android-sync-check.sh
if bash scripts/ensure-chromium.sh; then
  run "test build" npx vite build --mode e2e --outDir dist-e2e --logLevel warn
  run "browser tests" npx playwright test
else
  failed_steps=$((failed_steps + 1))
  failed_names+=("chromium")
fi

echo
if [ "$failed_steps" -gt 0 ]; then echo "Failed steps: ${failed_names[*]}"; fi
npx tsx scripts/test-summary.ts "$failed_steps"
[ "$failed_steps" -eq 0 ]
