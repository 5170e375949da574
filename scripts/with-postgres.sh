#!/usr/bin/env bash
# Runs a command beside a throwaway PostgreSQL server:
#   bash scripts/with-postgres.sh COMMAND [ARGUMENTS...]
# A new cluster is made in a temporary folder and listens on a free loopback port only, with a random
# password; the command finds its address in TEST_DATABASE_URL (superuser "astrelia", database "postgres").
# When the command ends, fails, or this script is interrupted, the server is stopped and the folder removed.
# PostgreSQL refuses to run as root, so as root the cluster belongs to an unprivileged user (nobody).
# Debian's postgresql package is installed first when no server binaries are found and we are root.
set -euo pipefail

if [ "$#" -eq 0 ]; then
  echo "Usage: bash scripts/with-postgres.sh COMMAND [ARGUMENTS...]" >&2
  exit 2
fi

server_bin_dir() {
  local dir
  for dir in $(ls -d /usr/lib/postgresql/*/bin 2>/dev/null | sort -V -r); do
    if [ -x "$dir/initdb" ] && [ -x "$dir/pg_ctl" ]; then
      echo "$dir"
      return
    fi
  done
  if command -v initdb >/dev/null 2>&1 && command -v pg_ctl >/dev/null 2>&1; then
    dirname "$(command -v initdb)"
  fi
}

bin_dir="$(server_bin_dir)"
if [ -z "$bin_dir" ]; then
  if [ "$(id -u)" -ne 0 ]; then
    echo "PostgreSQL's server programs (initdb, pg_ctl) are not installed; install the postgresql package." >&2
    exit 1
  fi
  echo "Installing PostgreSQL (Debian package postgresql)..." >&2
  apt-get update -qq
  DEBIAN_FRONTEND=noninteractive apt-get install -y -qq postgresql >/dev/null
  bin_dir="$(server_bin_dir)"
  if [ -z "$bin_dir" ]; then
    echo "The postgresql package did not bring initdb and pg_ctl." >&2
    exit 1
  fi
fi

owner="$(id -un)"
if [ "$(id -u)" -eq 0 ]; then owner="${POSTGRES_TEST_USER:-nobody}"; fi

# As root the cluster's owner must reach the folder: /tmp, whatever TMPDIR says (it may lie under /root).
base="${TMPDIR:-/tmp}"
if [ "$(id -u)" -eq 0 ]; then base=/tmp; fi
folder="$(mktemp -d "$base/astrelia-postgres-XXXXXX")"
data="$folder/data"
child=""

# Runs a server program as the cluster's owner, from the cluster's folder (the owner may not be able to
# read the caller's working folder).
as_owner() {
  if [ "$(id -u)" -eq 0 ]; then
    (cd "$folder" && runuser -u "$owner" -- "$@")
  else
    (cd "$folder" && "$@")
  fi
}

stop_server() {
  if [ -f "$data/postmaster.pid" ]; then
    as_owner "$bin_dir/pg_ctl" stop -D "$data" -m fast -t 30 >/dev/null 2>&1 ||
      as_owner "$bin_dir/pg_ctl" stop -D "$data" -m immediate -t 10 >/dev/null 2>&1 || true
  fi
}

cleanup() {
  local status=$?
  trap - EXIT INT TERM HUP
  if [ -n "$child" ]; then
    kill -TERM "$child" 2>/dev/null || true
    wait "$child" 2>/dev/null || true
  fi
  stop_server
  rm -rf "$folder"
  exit "$status"
}
trap cleanup EXIT
trap 'exit 130' INT
trap 'exit 143' TERM
trap 'exit 129' HUP

password="$(od -An -N16 -tx1 /dev/urandom | tr -d ' \n')"
printf '%s\n' "$password" >"$folder/password"
chmod 600 "$folder/password"
if [ "$(id -u)" -eq 0 ]; then chown -R "$owner" "$folder"; fi

as_owner "$bin_dir/initdb" -D "$data" -U astrelia --pwfile="$folder/password" \
  --auth=scram-sha-256 --encoding=UTF8 --no-locale >"$folder/initdb.log" 2>&1 ||
  {
    cat "$folder/initdb.log" >&2
    exit 1
  }
rm -f "$folder/password"

free_port() {
  node -e "const s = require('node:net').createServer().listen(0, '127.0.0.1', () => { console.log(s.address().port); s.close(); });"
}

# Another program can take the chosen port before the server binds it: then try another one.
port=""
for _attempt in 1 2 3; do
  candidate="$(free_port)"
  if as_owner "$bin_dir/pg_ctl" start -D "$data" -l "$folder/server.log" -w -t 60 -s \
    -o "-c listen_addresses=127.0.0.1 -c port=$candidate -c unix_socket_directories='$folder' -c max_connections=400" \
    >/dev/null 2>&1; then
    port="$candidate"
    break
  fi
done
if [ -z "$port" ]; then
  echo "The throwaway PostgreSQL server did not start; its log:" >&2
  cat "$folder/server.log" >&2 || true
  exit 1
fi

export TEST_DATABASE_URL="postgres://astrelia:$password@127.0.0.1:$port/postgres"
echo "PostgreSQL $("$bin_dir/postgres" --version | awk '{print $3}') on 127.0.0.1:$port (throwaway, in $folder)" >&2

# The command runs in the background so that a signal to this script is handled at once, not after it.
"$@" &
child=$!
set +e
wait "$child"
status=$?
set -e
child=""
exit "$status"
