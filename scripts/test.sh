#!/usr/bin/env bash
# Every check: types, lint, format, unit and component tests, the web export, the browser suite,
# the Android export and the checks of the Android build.
set -uo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh || exit 1

passed=0
failed=0
failures=()
step() {
  local name="$1"
  shift
  echo
  echo "=== ${name}"
  local started=$SECONDS
  if "$@"; then
    passed=$((passed + 1))
    echo "--- ${name}: ok ($((SECONDS - started)) s)"
  else
    failed=$((failed + 1))
    failures+=("$name")
    echo "--- ${name}: FAILED ($((SECONDS - started)) s)"
  fi
}

step typecheck npx tsc --noEmit -p .
step lint npx eslint . --max-warnings 0
step format npx prettier --check . --log-level warn
# JEST_MAX_WORKERS caps jest where several checkouts test on one machine.
step "unit and component tests" npx jest --ci ${JEST_MAX_WORKERS:+--maxWorkers=$JEST_MAX_WORKERS}
step "web export" env CI=1 EXPO_OFFLINE=1 npx expo export --platform web --output-dir dist
step "browser tests" node scripts/run-e2e.mjs
step "android export" env CI=1 EXPO_OFFLINE=1 npx expo export --platform android --output-dir dist-android
step "android build checks" npx jest -c jest.device.config.js --ci

echo
if [ "$failed" -gt 0 ]; then
  echo "failed steps: ${failures[*]}"
fi
echo "checks: ${passed} passed, ${failed} failed"
[ "$failed" -eq 0 ]
