#!/usr/bin/env bash
# Makes the stand-in's small sample media with Debian's ffmpeg (and python3 for the PDF):
# tones instead of speech, coloured pictures and tiny test-pattern videos. The output is
# committed, so this runs only when the sample course changes.
#   sudo apt-get install -y ffmpeg
#   devservice/scripts/make-media.sh
set -euo pipefail

here="$(cd "$(dirname "$0")/.." && pwd)"
media="$here/data/media"
storage="$here/data/storage"
mkdir -p "$media"/{audio,video,pdf,subtitles,dictionary} "$storage"/{covers,profile}

ff() { ffmpeg -nostdin -hide_banner -loglevel error -y "$@"; }
tone() { # file frequency seconds
  ff -f lavfi -i "sine=frequency=$2:duration=$3" -ac 1 -ar 22050 -b:a 32k \
    -map_metadata -1 -fflags +bitexact "$1"
}
video() { # file pattern seconds frequency [size, 160x90 unless given]
  ff -f lavfi -i "$2=size=${5:-160x90}:rate=10:duration=$3" -f lavfi -i "sine=frequency=$4:duration=$3" \
    -c:v libx264 -pix_fmt yuv420p -preset veryfast -crf 35 -c:a aac -b:a 32k -ac 1 \
    -movflags +faststart -shortest -map_metadata -1 "$1"
}
picture() { # file colour size
  ff -f lavfi -i "color=c=$2:size=$3" -frames:v 1 "$1"
}

tone "$media/audio/hello.mp3" 440 1
tone "$media/audio/word.mp3" 660 0.6
tone "$media/audio/song31.mp3" 523 6
tone "$media/audio/story33.mp3" 392 4
ff -f lavfi -i "sine=frequency=587:duration=5" -ac 1 -c:a aac -b:a 32k -map_metadata -1 \
  "$media/audio/song32.m4a"

video "$media/video/lesson.mp4" testsrc 4 440
video "$media/video/help.mp4" smptebars 2 330
video "$media/video/word.mp4" testsrc2 2 660
video "$media/video/song32.mp4" testsrc 5 587
# Longer pictures for the player: one wide, one tall.
video "$media/video/wide.mp4" testsrc 24 440 320x180
video "$media/video/tall.mp4" testsrc2 24 550 180x320

picture "$storage/covers/category.png" 0x1565C0 120x120
picture "$storage/covers/banner1.png" 0xEF6C00 640x280
picture "$storage/covers/banner2.png" 0x6A1B9A 640x280
picture "$storage/covers/banner3.png" 0x2E7D32 640x280
picture "$storage/covers/song31.jpg" 0xC62828 200x200
picture "$storage/covers/song32.jpg" 0x00838F 200x200
picture "$storage/covers/song33.jpg" 0x4E342E 200x200
picture "$storage/covers/word.jpg" 0xFBC02D 200x150
picture "$storage/covers/role1.png" 0x1E88E5 96x96
picture "$storage/covers/role2.png" 0xD81B60 96x96
picture "$storage/covers/prize.png" 0xFFB300 160x160
picture "$storage/profile/support.png" 0x546E7A 96x96
ff -f lavfi -i "testsrc=size=96x96:rate=5:duration=1" -loop 0 "$storage/covers/reward.gif"

cat > "$media/subtitles/lesson.en.srt" <<'SRT'
1
00:00:00,000 --> 00:00:01,500
Hello, my friend

2
00:00:01,500 --> 00:00:03,000
How are you today?
SRT
cat > "$media/subtitles/lesson.fa.srt" <<'SRT'
1
00:00:00,000 --> 00:00:01,500
سلام دوست من

2
00:00:01,500 --> 00:00:03,000
امروز حالت چطوره؟
SRT

# A one-page PDF with a line of text, its cross-reference offsets computed.
python3 - "$media/pdf/lesson.pdf" <<'PY'
import sys
objs = [
    b"<< /Type /Catalog /Pages 2 0 R >>",
    b"<< /Type /Pages /Kids [3 0 R] /Count 1 >>",
    b"<< /Type /Page /Parent 2 0 R /MediaBox [0 0 300 200] /Contents 4 0 R"
    b" /Resources << /Font << /F1 5 0 R >> >> >>",
    None,
    b"<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>",
]
text = b"BT /F1 18 Tf 40 100 Td (Lesson one: Hello!) Tj ET"
objs[3] = b"<< /Length %d >>\nstream\n" % len(text) + text + b"\nendstream"
out = bytearray(b"%PDF-1.4\n")
offsets = []
for i, body in enumerate(objs, 1):
    offsets.append(len(out))
    out += b"%d 0 obj\n" % i + body + b"\nendobj\n"
xref = len(out)
out += b"xref\n0 %d\n0000000000 65535 f \n" % (len(objs) + 1)
for off in offsets:
    out += b"%010d 00000 n \n" % off
out += b"trailer\n<< /Size %d /Root 1 0 R >>\nstartxref\n%d\n%%%%EOF\n" % (len(objs) + 1, xref)
open(sys.argv[1], "wb").write(out)
PY

# The offline dictionary, and the recordings the dictionary pages ask for.
cd "$here/.."
npx tsx devservice/scripts/make-dictionary.ts "$media" | while IFS=$'\t' read -r word sentence; do
  mkdir -p "$media/dictionary/$word"
  tone "$media/dictionary/$word/$sentence.mp3" 700 0.5
done
node -e '
const words = JSON.parse(require("fs").readFileSync(process.argv[1], "utf8")).map((e) => e.word);
console.log(words.join("\n"));' "$media/dictionary.json" | while read -r word; do
  mkdir -p "$media/dictionary/$word"
  tone "$media/dictionary/$word/uk.mp3" 500 0.5
  tone "$media/dictionary/$word/us.mp3" 550 0.5
done
echo "media written under $media and $storage"
