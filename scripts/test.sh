#!/usr/bin/env bash
# npm test: installs what is missing, then typecheck, lint, jest (the app, android and ios projects), the
# android and ios bundles and the browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."
# Sourced: the Node it chooses (24 when the machine's is too old) stays first on PATH for every step.
. scripts/ensure-deps.sh --chromium
# The icon fonts of only the glyphs the app draws; a clean clone has none.
node scripts/icones.mjs
echo "› typecheck"; npx tsc --noEmit -p .
echo "› lint"; npx eslint . --max-warnings=0; npx prettier --check . >/dev/null || { npx prettier --check .; exit 1; }
echo "› jest"; npx jest --ci
# Local times read from text depend on the zone, and daylight saving moves some of them: the date
# readers again in a zone that had it (until 2019) and in one east of UTC.
for zona in America/Sao_Paulo Asia/Tokyo; do TZ=$zona npx jest --ci src/chat/model/data-hora.model.test.ts; done
# What the phones load, bundled as a release build does, Hermes bytecode included: a module that
# resolves only for the web, or code Hermes cannot compile, fails here. --clear: Metro's cache keeps
# the EXPO_PUBLIC_* values of an earlier build.
echo "› android and ios bundles"
native=.native-export
rm -rf "$native"
npx expo export --clear --platform android --platform ios --output-dir "$native" >"$native.log" 2>&1 || {
  cat "$native.log"
  exit 1
}
# The phones draw from the icon subsets too: a full icon font (MaterialCommunityIcons alone is 1.3 MB)
# back in a bundle means an import or a library's require went around them.
node scripts/fontes-nativas.mjs "$native"
rm -rf "$native" "$native.log"
echo "› browser tests"; npx playwright test
