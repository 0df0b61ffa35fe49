#!/bin/sh
# Regenerates the demo server's sample clip: 8 s test pattern with a soft tone, 320x180.
# H.264 baseline + AAC with the index up front (faststart), so phones and browsers can
# start playing before the whole file has arrived.
set -eu
cd "$(dirname "$0")/.."
ffmpeg -hide_banner -loglevel error -y \
  -f lavfi -i "testsrc2=size=320x180:rate=24:duration=8" \
  -f lavfi -i "sine=frequency=440:sample_rate=44100:duration=8,volume=0.2" \
  -c:v libx264 -profile:v baseline -level 3.0 -pix_fmt yuv420p -preset slow -crf 30 -g 48 \
  -c:a aac -b:a 48k -ac 1 \
  -movflags +faststart -shortest \
  demo/media/sample.mp4
ls -l demo/media/sample.mp4
