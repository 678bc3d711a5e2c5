#!/usr/bin/env bash
# Exports the web build with its settings pointing at a sandbox on the given address.
# usage: build-web.sh OUT_DIR SANDBOX_URL CHAT_KEY
# CHAT_KEY is the chat socket's client key of the build; the sandbox is started with the same one
# (SANDBOX_CHAT_KEY), as the real back end knows the key of each build.
set -euo pipefail
cd "$(dirname "$0")/.."
out=$1
url=$2
chat_key=$3
stamp="$out/.built-for"
# The icon fonts of only the glyphs the app draws; a clean clone has none.
node scripts/icones.mjs
# The demo and the browser tests reach the screens no tile opens through the development entry.
dev_menu=1
built_for="$url dev-menu=$dev_menu chat-key=$chat_key"
# Rebuild only when the sources or the address changed. The export clears its transform cache, which
# otherwise keeps the EXPO_PUBLIC_* values of an earlier build.
newest=$(find src index.ts app.config.ts app.json babel.config.js metro.config.js package-lock.json -newer "$stamp" -print -quit 2>/dev/null || true)
if [ -f "$stamp" ] && [ "$(cat "$stamp")" = "$built_for" ] && [ -z "$newest" ]; then
  exit 0
fi
echo "› exporting the web build for $url"
EXPO_PUBLIC_BASE_SERVICE="$url" \
EXPO_PUBLIC_CHAT_SOCKET_HOST="$url" \
EXPO_PUBLIC_INSTITUTION_HOST="$url" \
EXPO_PUBLIC_CHAT_KEY="$chat_key" \
EXPO_PUBLIC_DEV_MENU="$dev_menu" \
  npx expo export --clear --platform web --output-dir "$out" >"$out.log" 2>&1 || { cat "$out.log"; exit 1; }
echo "$built_for" >"$stamp"
