#!/usr/bin/env bash
# npm run bench: installs what is missing, then runs the benchmarks under bench/ on the chosen Node.
set -euo pipefail
cd "$(dirname "$0")/.."
. scripts/ensure-deps.sh
exec npx tsx bench/run.ts "$@"
