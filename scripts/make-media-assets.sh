#!/bin/sh
# Draws the app's play and pause pictures and writes the exercise buzzer, with Debian's ffmpeg
# (apt-get install ffmpeg). The outputs are committed; run this again only to change them.
set -eu
cd "$(dirname "$0")/.."

# Shapes are drawn at 4x and scaled down, which smooths their edges. White on transparent: the
# audio button lays them on its own round dark background.
draw() { # name, alpha expression over X and Y in a 400 x 400 box
  ffmpeg -v error -y -f lavfi -i "color=c=white@0:s=400x400,format=rgba" -frames:v 1 \
    -vf "geq=r=255:g=255:b=255:a='$2',scale=100:100:flags=lanczos" "assets/images/$1.png"
}
draw play 'if(gte(X,120)*lte(abs(Y-200),(330-X)*0.62),255,0)'
draw pause 'if(gte(Y,90)*lte(Y,310)*(between(X,105,175)+between(X,225,295)),255,0)'

# The buzzer: two short beeps (880 Hz then 660 Hz), 0.7 s in all, with soft edges so it does not click.
ffmpeg -v error -y \
  -f lavfi -i "sine=frequency=880:duration=0.3" \
  -f lavfi -i "anullsrc=r=44100:cl=mono:d=0.1" \
  -f lavfi -i "sine=frequency=660:duration=0.3" \
  -filter_complex "[0]afade=t=in:d=0.02,afade=t=out:st=0.26:d=0.04[a];[2]afade=t=in:d=0.02,afade=t=out:st=0.26:d=0.04[c];[a][1][c]concat=n=3:v=0:a=1,aformat=sample_rates=44100:channel_layouts=mono,volume=0.9" \
  -c:a libmp3lame -b:a 96k assets/sounds/buzzer.mp3
