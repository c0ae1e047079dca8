#!/usr/bin/env bash
# Serves the app for a browser on the simulated hub. Presets: ?hub=fresh (default), linked, many.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
port="${PORT:-8081}"
echo "Ostrel Hub on the simulated hub: http://localhost:${port}/  (also ?hub=linked, ?hub=many)"
# A person at a terminal gets reloads on every change; without one (CI, scripts) Expo must not wait
# for keys, which its CI mode ensures.
if [ ! -t 0 ] || [ ! -t 1 ]; then
  export CI=1
fi
EXPO_OFFLINE=1 BROWSER=none exec npx expo start --web --localhost --port "$port"
