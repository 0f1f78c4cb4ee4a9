#!/bin/sh
# Installs Debian's Chromium and a CJK font for the journeys (needs root, as on CI).
set -e
if command -v chromium >/dev/null 2>&1 && fc-list 2>/dev/null | grep -qi wqy; then exit 0; fi
if [ "$(id -u)" != "0" ]; then
  echo "Chromium is missing: run as root 'apt-get install -y chromium fonts-wqy-microhei', or set CHROMIUM_PATH" >&2
  exit 1
fi
export DEBIAN_FRONTEND=noninteractive
apt-get update -qq
apt-get install -y -qq chromium fonts-wqy-microhei >/dev/null
