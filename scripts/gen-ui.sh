#!/bin/sh
# usage: sh scripts/gen-ui.sh button nav-bar ...   (creates src/ui/<control>.ts)
for c in "$@"; do
  f="src/ui/$c.ts"
  [ -f "$f" ] && continue
  printf "// Vant's %s with its own styles only.\nimport 'vant/es/%s/style/index'\nexport { default } from 'vant/es/%s'\nexport * from 'vant/es/%s'\n" "$c" "$c" "$c" "$c" > "$f"
done
