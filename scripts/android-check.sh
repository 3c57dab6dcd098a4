#!/usr/bin/env bash
# Checks the Android side of the app, which Jest and the web build never load:
#   bundle    bundles the Android JavaScript into Hermes bytecode, so a native-only import that
#             does not resolve, or syntax Hermes cannot compile, fails here; the bundle must
#             hold none of the browser-test handles;
#   prebuild  generates the native project in a throwaway copy of the project, once plain and
#             once with the stand-in Firebase file of test/android, fails on any warning of
#             our own configuration and checks that every config plugin left its mark.
# Nothing is written into the working tree: all output goes to a temporary folder (KEEP=1 keeps
# that folder, to look at the generated project).
set -euo pipefail
cd "$(dirname "$0")/.."
. scripts/lib.sh

scratch=$(mktemp -d)
trap 'if [ -n "${KEEP:-}" ]; then echo "android: kept $scratch"; else rm -rf "$scratch"; fi' EXIT
project="$scratch/project"
android="$project/android"

fail() {
  printf 'android %s: %s\n' "$check" "$*" >&2
  exit 1
}

bundle() {
  # LOG_EVENTS keeps Expo's event log out of .expo/ in the working tree.
  LOG_EVENTS="$scratch/export.log" npx expo export --platform android --output-dir "$scratch/dist" |
    export_listing_counts
  compgen -G "$scratch/dist/_expo/static/js/android/*.hbc" >/dev/null ||
    fail "the bundle was not compiled to Hermes bytecode"
  # The browser-test build's handles (e2e/harness.mjs names them) drive a page from outside; a
  # phone's bundle must hold none of them. Hermes keeps its strings readable in the bytecode.
  local name found=""
  for name in $(node --input-type=module -e '
    import { TEST_HOOK_NAMES } from "./e2e/harness.mjs";
    console.log(TEST_HOOK_NAMES.join(" "));
  '); do
    if grep -rqaF -- "$name" "$scratch/dist/_expo/static/js/android"; then found+=" $name"; fi
  done
  [ -z "$found" ] || fail "the bundle carries the browser-test handles:$found"
}

# The files a clone would have (tracked, or new and not ignored) beside the working tree's
# node_modules: prebuild rewrites package.json and makes android/, neither of which may
# touch the working tree.
copy_project() {
  mkdir "$project"
  # node_modules is left out by name too: a node_modules that is a symbolic link is not matched
  # by the ignore rule for the folder, and the copy's own link must not land inside it.
  git ls-files -z --cached --others --exclude-standard -- ':(exclude)node_modules' |
    while IFS= read -r -d '' file; do
      if [ -e "$file" ]; then printf '%s\0' "$file"; fi
    done |
    tar --null --files-from=- -cf - | tar -xf - -C "$project"
  ln -sn "$(realpath node_modules)" "$project/node_modules"
}

# Runs the prebuild in the copy with the environment given (env's arguments) and fails on anything
# it prints beyond its progress lines. The one note let through is Expo's own: the template
# shipped inside the expo package asks for a newer SDK than the one the project pins.
run_prebuild() {
  local log="$scratch/prebuild.log"
  rm -rf "$project/android"
  # Its own TMPDIR, because the prebuild leaves the template it unpacks in the temporary folder.
  mkdir -p "$scratch/tmp"
  if ! (cd "$project" && env "$@" CI=1 TMPDIR="$scratch/tmp" npx expo prebuild --platform android --no-install) >"$log" 2>&1; then
    cat "$log"
    fail "the prebuild failed"
  fi
  cat "$log"
  local own
  own=$(grep -vE '^(- .*|✔ .*|› Using .+ instead of recommended .+\.)$' "$log" || true)
  [ -z "$own" ] || fail "the prebuild warned:
$own"
}

# expect FILE TEXT WHAT: FILE (under android/) holds TEXT, which shows that WHAT applied.
expect() {
  grep -qF -- "$2" "$android/$1" || fail "$3 did not apply: '$2' is not in android/$1"
}

# The values the native project must carry, read from the app's configuration.
config_value() {
  node -e '
    const { expo } = require(process.argv[2]);
    const splash = expo.plugins.find((p) => Array.isArray(p) && p[0] === "expo-splash-screen");
    const values = { package: expo.android.package, scheme: expo.scheme, name: expo.name,
      orientation: expo.orientation, splashBackground: splash?.[1]?.backgroundColor,
      userInterfaceStyle: expo.userInterfaceStyle,
      blockedPermissions: expo.android.blockedPermissions?.join(" ") };
    const value = values[process.argv[1]];
    if (!value) throw new Error(`app.json has no ${process.argv[1]}`);
    process.stdout.write(String(value));
  ' "$1" "$project/app.json"
}

# What every native build must show, with or without Firebase.
expect_base_project() {
  local package scheme
  package=$(config_value package)
  scheme=$(config_value scheme)
  expect app/build.gradle "applicationId '$package'" "android.package"
  expect app/src/main/res/values/strings.xml "<string name=\"app_name\">$(config_value name)</string>" "name"
  expect app/src/main/AndroidManifest.xml "<data android:scheme=\"$scheme\"/>" "scheme"
  expect app/src/main/AndroidManifest.xml "android:screenOrientation=\"$(config_value orientation)\"" "orientation"
  expect gradle.properties "newArchEnabled=true" "newArchEnabled"
  expect app/src/main/res/values/colors.xml \
    "<color name=\"splashscreen_background\">$(config_value splashBackground)</color>" "expo-splash-screen"
  expect app/src/main/AndroidManifest.xml \
    'android:dataExtractionRules="@xml/secure_store_data_extraction_rules"' "expo-secure-store"
  expect app/src/main/res/values/strings.xml \
    "<string name=\"expo_system_ui_user_interface_style\" translatable=\"false\">$(config_value userInterfaceStyle)</string>" \
    "expo-system-ui (userInterfaceStyle)"
  expect_permissions
  expect_share_queries
  node scripts/android-resources.mjs "$android" node_modules || fail "the native project names missing resources"
}

# A runtime permission the code asks for is refused at once unless the manifest declares it, and
# a blocked one must be marked for removal so that no library's manifest brings it back.
expect_permissions() {
  local manifest=app/src/main/AndroidManifest.xml name asked
  asked=$(git ls-files -- '*.ts' '*.tsx' | grep -vE '(^|/)(test|e2e|emulator)/|\.test\.tsx?$' |
    xargs grep -hoE 'PermissionsAndroid\.PERMISSIONS\.[A-Z_]+' | sed 's/.*\.//' | sort -u)
  for name in $asked; do
    expect "$manifest" "<uses-permission android:name=\"android.permission.$name\"/>" \
      "the permission the code asks for ($name)"
  done
  for name in $(config_value blockedPermissions); do
    expect "$manifest" "<uses-permission android:name=\"$name\" tools:node=\"remove\"/>" \
      "android.blockedPermissions ($name)"
  done
}

# Android 11 and later tell the app whether a link opens only for the link kinds the manifest's
# <queries> names: each share target's scheme must be among them.
expect_share_queries() {
  local manifest="$android/app/src/main/AndroidManifest.xml" queries scheme
  queries=$(sed -n '/<queries>/,/<\/queries>/p' "$manifest")
  [ -n "$queries" ] || fail "the manifest has no <queries> for the share targets"
  for scheme in tg whatsapp https; do
    grep -qF "<data android:scheme=\"$scheme\"/>" <<<"$queries" ||
      fail "the manifest's <queries> does not name the $scheme: links the share targets open"
  done
}

prebuild() {
  local stand_in
  copy_project
  stand_in="$project/test/android/google-services.json"

  echo "--- plain"
  run_prebuild -u GOOGLE_SERVICES_FILE
  expect_base_project
  if grep -rqF "com.google.gms" "$android" --include='*.gradle' || [ -e "$android/app/google-services.json" ]; then
    fail "Firebase was configured without GOOGLE_SERVICES_FILE"
  fi

  echo "--- with GOOGLE_SERVICES_FILE=test/android/google-services.json"
  node -e '
    const file = require(process.argv[1]);
    const packageName = require(process.argv[2]).expo.android.package;
    if (!file.client.some((c) => c.client_info.android_client_info.package_name === packageName))
      throw new Error(`the stand-in google-services.json has no client for ${packageName}`);
  ' "$stand_in" "$project/app.json" || fail "the stand-in Firebase file does not fit the app"
  run_prebuild GOOGLE_SERVICES_FILE="$stand_in"
  expect_base_project
  expect build.gradle "classpath 'com.google.gms:google-services:" "@react-native-firebase/app"
  expect app/build.gradle "apply plugin: 'com.google.gms.google-services'" "@react-native-firebase/app"
  cmp -s "$stand_in" "$android/app/google-services.json" ||
    fail "@react-native-firebase/app did not copy google-services.json into android/app"
  expect app/src/main/AndroidManifest.xml \
    '<meta-data android:name="com.google.firebase.messaging.default_notification_icon" android:resource="@drawable/notification_icon"/>' \
    "@react-native-firebase/messaging"
  expect app/src/main/AndroidManifest.xml 'com.google.firebase.messaging.default_notification_color' \
    "@react-native-firebase/messaging"
  expect app/src/main/res/values/colors.xml '<color name="notification_icon_color">' "the notification icon"
}

check=${1:-}
case "$check" in
  bundle | prebuild) "$check" ;;
  *)
    echo "usage: $0 bundle|prebuild" >&2
    exit 2
    ;;
esac
