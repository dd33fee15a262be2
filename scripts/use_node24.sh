#!/usr/bin/env bash
# Puts a Node.js 24 first on PATH when the machine's own Node.js is older: the npm registry's
# `node` package (it carries the official binary for this platform) is installed once into
# .node24/ beside the project. Source it: `. scripts/use_node24.sh`.
NODE24_VERSION="${NODE24_VERSION:-24.24.0}"
_node_major() { node -p 'process.versions.node.split(".")[0]' 2>/dev/null || echo 0; }
if [ "$(_node_major)" -lt 24 ]; then
  _node24_dir="$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)/.node24"
  if [ ! -x "$_node24_dir/node_modules/node/bin/node" ]; then
    npm install --prefix "$_node24_dir" --no-save --no-audit --no-fund --loglevel=error \
      "node@$NODE24_VERSION" >/dev/null
  fi
  export PATH="$_node24_dir/node_modules/node/bin:$PATH"
  hash -r
fi
echo "Node.js $(node --version), npm $(npm --version)"
