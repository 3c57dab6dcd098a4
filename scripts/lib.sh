# Shared by the project's scripts. Source it; it defines functions only.

# The emulator's first port in .env.example; EMULATOR_BASE_PORT moves all of its ports.
EMULATOR_DEFAULT_BASE_PORT=4101

# Exports each setting of .env.example that the environment does not already set. With
# EMULATOR_BASE_PORT set, the emulator's addresses among them (loopback ports 4101 to 4110) move
# with the emulator, so the app built from them talks to the emulator where it runs.
load_settings() {
  local line name value shift=0 port
  if [ -n "${EMULATOR_BASE_PORT:-}" ]; then
    [[ "$EMULATOR_BASE_PORT" =~ ^[0-9]+$ ]] || {
      echo "EMULATOR_BASE_PORT must be a port number, not '$EMULATOR_BASE_PORT'" >&2
      return 1
    }
    shift=$((EMULATOR_BASE_PORT - EMULATOR_DEFAULT_BASE_PORT))
  fi
  while IFS= read -r line || [ -n "$line" ]; do
    [[ "$line" =~ ^([A-Z0-9_]+)=(.*)$ ]] || continue
    name="${BASH_REMATCH[1]}"
    value="${BASH_REMATCH[2]}"
    value="${value#\"}"
    value="${value%\"}"
    if [[ "$value" =~ ^(http://127\.0\.0\.1:)(41(0[1-9]|10))(/.*)?$ ]]; then
      port=$((10#${BASH_REMATCH[2]} + shift))
      value="${BASH_REMATCH[1]}${port}${BASH_REMATCH[4]}"
    fi
    if [ -z "${!name+x}" ]; then export "$name=$value"; fi
  done < "${1:-.env.example}"
}

# Installs Debian's Chromium when no browser is found (never downloads one of its own).
ensure_chromium() {
  if [ -n "${CHROMIUM_PATH:-}" ] || command -v chromium >/dev/null 2>&1; then return 0; fi
  echo "Installing Chromium from Debian's packages..."
  if [ "$(id -u)" = 0 ]; then
    apt-get update -qq && apt-get install -y -qq chromium >/dev/null
  else
    sudo apt-get update -qq && sudo apt-get install -y -qq chromium >/dev/null
  fi
}

# Filters `expo export`'s output: the lists of every file it wrote (assets, bundles, other files,
# hundreds of lines) become one line each with their count, so a warning above or below them is
# seen; every other line passes as it is. Each line goes on as it comes (awk would hold its input
# and output back in blocks): the export's errors come on stderr, around this pipe, and in a log a
# line held back here would land after them.
export_listing_counts() {
  local line listing='' header='^› .+ \([0-9]+\):$' file=' \((.+ \| )?[0-9.]+ ?[KMG]?B\)$'
  while IFS= read -r line || [ -n "$line" ]; do
    if [[ $line =~ $header ]]; then
      listing=${line%:}
    elif [ -n "$listing" ] && [ -n "$line" ] && [[ $line =~ $file ]]; then
      continue
    else
      [ -z "$listing" ] || printf '%s written\n' "$listing"
      listing=''
      printf '%s\n' "$line"
    fi
  done
  [ -z "$listing" ] || printf '%s written\n' "$listing"
}
