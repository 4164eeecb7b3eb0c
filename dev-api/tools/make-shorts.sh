#!/bin/sh
# Regenerates the committed short clips. Needs ffmpeg with libvpx-vp9; the server itself does not.
set -e
cd "$(dirname "$0")/../media/shorts"
make_clip() {
  ffmpeg -loglevel error -y -f lavfi -i "$2" -t "$3" -r 24 -c:v libvpx-vp9 -b:v 0 -crf 50 -deadline good -cpu-used 4 -row-mt 1 -pix_fmt yuv420p -an "$1"
}
make_clip clip-1.webm "testsrc2=size=180x320:rate=24" 2
make_clip clip-2.webm "mandelbrot=size=180x320:rate=24" 2
make_clip clip-3.webm "smptebars=size=180x320:rate=24,hue=H=2*PI*t/3" 3
make_clip clip-4.webm "gradients=size=180x320:rate=24:speed=0.05:seed=7" 1.5
