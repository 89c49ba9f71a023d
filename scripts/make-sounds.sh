#!/usr/bin/env bash
# Makes the exercises' feedback sounds with Debian's ffmpeg: a short rising pair of tones for a
# right answer and a short low falling pair for a wrong one. The output is committed, so this
# runs only when the sounds change.
#   sudo apt-get install -y ffmpeg
#   scripts/make-sounds.sh
set -euo pipefail

here="$(cd "$(dirname "$0")/.." && pwd)"
out="$here/assets/sounds"
mkdir -p "$out"

ff() { ffmpeg -nostdin -hide_banner -loglevel error -y "$@"; }
pair() { # file first-frequency second-frequency seconds-each fade-start fade-length
  ff -f lavfi -i "sine=frequency=$2:duration=$4" -f lavfi -i "sine=frequency=$3:duration=$4" \
    -filter_complex "[0][1]concat=n=2:v=0:a=1,afade=t=out:st=$5:d=$6" \
    -ac 1 -ar 22050 -b:a 32k -map_metadata -1 -fflags +bitexact "$1"
}

pair "$out/correct.mp3" 880 1320 0.12 0.18 0.06
pair "$out/incorrect.mp3" 330 220 0.18 0.28 0.08
