#!/bin/sh
# Makes demo_video.mp4, the one clip the fake serves for every seeded listing and project video:
# 30 s at 320 × 180, H.264 baseline with its index first, small enough to keep in the repository.
set -eu
cd "$(dirname "$0")"
ffmpeg -hide_banner -loglevel error -y \
  -f lavfi -i "color=c=0x3d5166:size=320x180:rate=5,drawtext=text='Lumo':fontsize=40:fontcolor=white:x=(w-tw)/2:y=(h-th)/2+20*sin(t)" \
  -t 30 -c:v libx264 -profile:v baseline -pix_fmt yuv420p -crf 35 -movflags +faststart -an demo_video.mp4
