#!/usr/bin/env bash
# Generates the Android project from the app's configuration in a scratch copy of the checkout,
# so config plugins and permissions keep producing a project; the checkout itself stays as it
# is. The Gradle build that would follow needs the Android SDK.
set -euo pipefail
cd "$(dirname "$0")/.."

scratch="$(mktemp -d)"
trap 'rm -rf "$scratch"' EXIT

tar --exclude=./node_modules --exclude=./.git --exclude='./dist*' --exclude=./android \
  --exclude=./.expo --exclude=./e2e/artifacts -cf - . | tar -xf - -C "$scratch"
ln -s "$PWD/node_modules" "$scratch/node_modules"

cd "$scratch"
if ! CI=1 EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 npx expo prebuild --platform android --no-install \
  >prebuild.log 2>&1; then
  cat prebuild.log
  echo "expo prebuild could not generate the Android project (output above)."
  exit 1
fi
test -f android/app/build.gradle || {
  cat prebuild.log
  echo "expo prebuild finished without android/app/build.gradle."
  exit 1
}
# The vault's records and the PIN hash must never leave the phone in an Android backup.
manifest=android/app/src/main/AndroidManifest.xml
grep -q 'android:allowBackup="false"' "$manifest" || {
  grep -n 'allowBackup' "$manifest" || true
  echo "The generated Android manifest does not turn allowBackup off."
  exit 1
}
