#!/usr/bin/env bash
# The Android host project is kept in git as the Capacitor sync leaves it: running the sync on a
# clean checkout must change no tracked file.
set -euo pipefail
cd "$(dirname "$0")/.."
npm run --silent android:sync >/dev/null
changes=$(git status --porcelain -- android capacitor.config.json)
if [ -n "$changes" ]; then
  echo "The Android sync changed tracked files; run 'npm run android:sync' and commit the result:"
  echo "$changes"
  exit 1
fi
echo "The Android sync changed no tracked file."
