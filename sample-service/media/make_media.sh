#!/usr/bin/env bash
# Makes the sample service's media files. They are committed, so only someone changing them needs
# ffmpeg (Debian: apt-get install -y ffmpeg); CI and the tests only read the files.
#
#   sample_video.webm  4 s, 320×146 (about the detail header's 375:172), VP8 with a soft Opus tone,
#                      a key frame every second so seeking lands close to the asked position
#   sample_sound.wav   3 s mono tone rising from 440 Hz to 660 Hz, 8 kHz 16-bit PCM
set -euo pipefail
cd "$(dirname "$0")"

ffmpeg -hide_banner -loglevel error -y \
  -f lavfi -i "testsrc2=size=320x146:rate=12:duration=4" \
  -f lavfi -i "sine=frequency=330:sample_rate=48000:duration=4" \
  -filter:a "volume=0.2" \
  -c:v libvpx -b:v 120k -g 12 -auto-alt-ref 0 \
  -c:a libopus -b:a 24k \
  -fflags +bitexact -map_metadata -1 \
  sample_video.webm

ffmpeg -hide_banner -loglevel error -y \
  -f lavfi -i "aevalsrc=0.3*sin(2*PI*(440*t+110*t*t/3)):s=8000:d=3" \
  -c:a pcm_s16le -ac 1 \
  -fflags +bitexact -map_metadata -1 \
  sample_sound.wav

ls -l sample_video.webm sample_sound.wav
