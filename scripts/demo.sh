#!/usr/bin/env bash
# npm run demo: installs what is missing, builds the web app and serves it with the sandbox back end.
set -euo pipefail
cd "$(dirname "$0")/.."
# Sourced: the Node it chooses (24 when the machine's is too old) stays first on PATH for the run.
. scripts/ensure-deps.sh
# The icon fonts of only the glyphs the app draws; a clean clone has none.
node scripts/icones.mjs
port=${SANDBOX_PORT:-8090}
url="http://127.0.0.1:$port"
# The build and the sandbox share the chat client key (12 letters and digits).
chat_key=${SANDBOX_CHAT_KEY:-DEMOCHAVE012}
bash scripts/build-web.sh dist "$url" "$chat_key"
echo "› open $url in a browser"
SANDBOX_PORT=$port SANDBOX_WEB_ROOT=dist SANDBOX_CHAT_KEY=$chat_key exec npx tsx sandbox/main.ts
