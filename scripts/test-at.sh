#!/usr/bin/env bash
# Runs the unit and browser tests with every clock of the run (this shell's, the stand-in's, the
# browser's) starting at a given moment and running on from there, through libfaketime:
#   scripts/test-at.sh '2027-02-28 23:50:00' [Europe/Paris] [extra playwright arguments...]
# The moment is local time in the zone given (the machine's zone when none is). Needs the
# faketime package (`apt-get install faketime`). Reuses a fresh e2e build (E2E_SKIP_BUILD=1) when
# there is one.
set -uo pipefail
cd "$(dirname "$0")/.."
moment=${1:?usage: scripts/test-at.sh 'YYYY-MM-DD hh:mm:ss' [time zone] [playwright args...]}
shift
if [ $# -gt 0 ] && [[ "$1" != -* ]]; then
  export TZ=$1
  shift
fi
command -v faketime >/dev/null || {
  echo "faketime is missing: apt-get install faketime"
  exit 2
}
out=test-results/at-$(echo "$moment ${TZ:-}" | tr -c 'A-Za-z0-9' '-')
mkdir -p "$out"
# The same offset from the real clock for every process (the test runner, each stand-in and each
# browser started later): an absolute start ('@moment') would start each one's clock anew.
offset=$(($(date -d "$moment" +%s) - $(date +%s)))
at() { faketime -f "$(printf '%+ds' "$offset")" "$@"; }
echo "Tests at $moment ${TZ:-(machine zone)}, results in $out"
at npx ng test --watch=false >"$out/unit.log" 2>&1
unit=$?
at npx playwright test --reporter=line --output="$out/playwright" "$@" >"$out/e2e.log" 2>&1
e2e=$?
grep -E 'Tests .*(passed|failed)' "$out/unit.log" | tail -1
grep -E '^\s+[0-9]+ (passed|failed|flaky)' "$out/e2e.log"
[ "$unit" -eq 0 ] && [ "$e2e" -eq 0 ]
