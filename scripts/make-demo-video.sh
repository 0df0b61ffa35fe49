#!/bin/sh
# Regenerates the demo server's sample clip: a short lecture of four Korean slides, 640x360,
# each shown while a voice (espeak-ng) reads its line. Needs ffmpeg, espeak-ng and the
# NanumSquare font (Debian: ffmpeg espeak-ng fonts-nanum). The clip is committed.
# H.264 baseline + AAC with the index up front (faststart), so phones and browsers can
# start playing before the whole file has arrived.
set -eu
cd "$(dirname "$0")/.."

fonts=/usr/share/fonts/truetype/nanum
bold="$fonts/NanumSquareB.ttf"
regular="$fonts/NanumSquareR.ttf"
out=demo/media/sample.mp4

work=$(mktemp -d)
trap 'rm -rf "$work"' EXIT

# One slide per line: header | up to three body lines (separated by ";") | narration.
cat >"$work/slides" <<'EOF'
무료 체험 강의|강의 200% 활용하기;오리엔테이션 · 1강|큐오렌티아 무료 체험 강의입니다.
오늘의 학습 목표|1. 강의 구성 알아보기;2. 하루 공부 계획 세우기;3. 복습하는 방법 익히기|오늘은 공부 계획 세우는 법을 배웁니다.
핵심 정리|하루 30분, 꾸준히!;강의 듣기 → 문제 풀기 → 복습|하루 삼십 분, 꾸준함이 중요합니다.
마무리|다음 강의에서 만나요!;수강 신청은 상세보기 버튼에서 할 수 있어요|다음 강의에서 만나요.
EOF

count=$(wc -l <"$work/slides")
# drawtext reads its words from files, so no text needs escaping for the filter syntax.
text() { # name, words
  printf '%s' "$2" >"$work/$1.txt"
  echo "$work/$1.txt"
}
draw() { # font, text file, size, colour, x, y, from, to
  printf "drawtext=fontfile=%s:textfile=%s:expansion=none:fontsize=%s:fontcolor=%s:x=%s:y=%s:enable='gte(t,%s)*lt(t,%s)'" \
    "$1" "$2" "$3" "$4" "$5" "$6" "$7" "$8"
}

filters="drawbox=x=0:y=0:w=iw:h=56:color=0xFB8C00:t=fill"
filters="$filters,drawbox=x=28:y=318:w=iw-56:h=1:color=0xE0E0E0:t=fill"
filters="$filters,$(draw "$regular" "$(text footer 'Quorentia 무료 체험 강의')" 14 0x757575 28 344-ascent 0 9999)"
audio=""
start=0
n=0
while IFS='|' read -r header body narration; do
  n=$((n + 1))
  espeak-ng -v ko -s 170 -w "$work/voice$n.wav" "$narration" </dev/null
  spoken=$(ffprobe -v error -show_entries format=duration -of csv=p=0 "$work/voice$n.wav" </dev/null)
  # Each slide stays a second longer than its line takes to say, and at least 3 s.
  length=$(awk -v s="$spoken" 'BEGIN { d = int(s + 1.99); print (d < 3 ? 3 : d) }')
  end=$((start + length))
  filters="$filters,$(draw "$bold" "$(text "header$n" "$header")" 24 white 28 16 "$start" "$end")"
  filters="$filters,$(draw "$regular" "$(text "page$n" "$n / $count")" 14 0x757575 w-tw-28 344-ascent "$start" "$end")"
  line=0
  echo "$body" | tr ';' '\n' >"$work/body$n"
  while read -r words; do
    line=$((line + 1))
    file=$(text "body$n-$line" "$words")
    if [ "$n" -eq 1 ] || [ "$n" -eq "$count" ]; then
      # Title and closing slides: a large first line centred, a grey line under it.
      if [ "$line" -eq 1 ]; then
        filters="$filters,$(draw "$bold" "$file" 38 0x37474F '(w-tw)/2' 132 "$start" "$end")"
        filters="$filters,drawbox=x=(iw-80)/2:y=190:w=80:h=5:color=0xFB8C00:t=fill:enable='gte(t,$start)*lt(t,$end)'"
      else
        filters="$filters,$(draw "$regular" "$file" 20 0x616161 '(w-tw)/2' 216 "$start" "$end")"
      fi
    elif [ "$n" -eq 3 ] && [ "$line" -eq 1 ]; then
      # The key point sits in a highlighted box.
      filters="$filters,drawbox=x=80:y=96:w=480:h=86:color=0xFFF3E0:t=fill:enable='gte(t,$start)*lt(t,$end)'"
      filters="$filters,drawbox=x=80:y=96:w=480:h=86:color=0xFFB74D:t=3:enable='gte(t,$start)*lt(t,$end)'"
      filters="$filters,$(draw "$bold" "$file" 34 0xE65100 '(w-tw)/2' 122 "$start" "$end")"
    elif [ "$n" -eq 3 ]; then
      filters="$filters,$(draw "$regular" "$file" 22 0x37474F '(w-tw)/2' 222 "$start" "$end")"
    else
      filters="$filters,$(draw "$regular" "$file" 26 0x37474F 64 $((54 + line * 58)) "$start" "$end")"
    fi
  done <"$work/body$n"
  audio="$audio[$n:a]aresample=22050,apad=whole_dur=$length[a$n];"
  start=$end
done <"$work/slides"

inputs=""
labels=""
i=1
while [ "$i" -le "$count" ]; do
  inputs="$inputs -i $work/voice$i.wav"
  labels="$labels[a$i]"
  i=$((i + 1))
done

printf '[0:v]%s[v];%s%sconcat=n=%s:v=0:a=1[a]' "$filters" "$audio" "$labels" "$count" \
  >"$work/graph"

# shellcheck disable=SC2086 # $inputs is a list of options
ffmpeg -hide_banner -loglevel error -y \
  -f lavfi -i "color=c=0xFAFAFA:size=640x360:rate=24:duration=$start" $inputs \
  -filter_complex_script "$work/graph" -map '[v]' -map '[a]' \
  -c:v libx264 -profile:v baseline -level 3.0 -pix_fmt yuv420p -preset slow -crf 28 -g 48 \
  -c:a aac -b:a 32k -ac 1 \
  -movflags +faststart -shortest \
  "$out"
ls -l "$out"
