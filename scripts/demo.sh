#!/usr/bin/env bash
# npm run demo: installs what is missing, builds the web app and serves it with the sandbox back end.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
# The icon fonts of only the glyphs the app draws; a clean clone has none.
node scripts/icones.mjs
port=${SANDBOX_PORT:-8090}
url="http://127.0.0.1:$port"
bash scripts/build-web.sh dist "$url"
echo "› open $url in a browser"
SANDBOX_PORT=$port SANDBOX_WEB_ROOT=dist exec npx tsx sandbox/main.ts
