#!/usr/bin/env bash
# npm test: installs what is missing, then typecheck, lint, jest and the browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh --chromium
echo "› typecheck"; npx tsc --noEmit -p .
echo "› lint"; npx eslint . --max-warnings=0; npx prettier --check . >/dev/null || { npx prettier --check .; exit 1; }
echo "› jest"; npx jest --ci
echo "› browser tests"; npx playwright test
