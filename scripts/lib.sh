# Shared by the project's scripts. Source it; it defines functions only.

# Exports each setting of .env.example that the environment does not already set.
load_settings() {
  local line name value
  while IFS= read -r line || [ -n "$line" ]; do
    [[ "$line" =~ ^([A-Z0-9_]+)=(.*)$ ]] || continue
    name="${BASH_REMATCH[1]}"
    value="${BASH_REMATCH[2]}"
    value="${value#\"}"
    value="${value%\"}"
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
