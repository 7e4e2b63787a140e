#!/usr/bin/env bash
# Generates the app's bitmap artwork (assets/images/*.png and the app icons in assets/).
#
# Every picture is described in "base units" (1 unit = 1 px at 1x). It is drawn once on a
# large master canvas (SS x the 3x size) and then downscaled to @3x, @2x and 1x, so edges
# stay smooth at every density. Only ImageMagick and the DejaVu font shipped with the OS are
# used; running the script again produces the same files.
#
# Usage: tools/artwork/make-images.sh        (from anywhere inside the repo)
set -euo pipefail

ROOT="$(cd "$(dirname "${BASH_SOURCE[0]}")/../.." && pwd)"
IMAGES="$ROOT/assets/images"
ICONS="$ROOT/assets"
mkdir -p "$IMAGES" "$ICONS"

if command -v magick >/dev/null 2>&1; then IM=(magick); else IM=(convert); fi

FONT_BOLD="${FONT_BOLD:-/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf}"
if [[ ! -f "$FONT_BOLD" ]]; then
  echo "DejaVu Sans Bold not found at $FONT_BOLD (set FONT_BOLD to a local .ttf)" >&2
  exit 1
fi

# App colours
BLUE='#4674b7'
BLUE_DARK='#002DA3'
NAVY='#011349'
GREEN='#51924b'
GOLD='#e2b94b'
INK='#1A2541'
WHITE='#FFFFFF'
AVATAR_BG='#E3EBF6'

SS=4                 # supersampling of the master relative to @3x
K=$((3 * SS))        # master pixels per base unit

TMP="$(mktemp -d)"
trap 'rm -rf "$TMP"' EXIT

# Keep the output byte-for-byte reproducible: no timestamps or other chunks.
OUT_OPTS=(-strip -define png:exclude-chunks=date,time -define png:compression-level=9)

calc() { awk "BEGIN { printf \"%.3f\", $* }"; }

# ---------------------------------------------------------------------------------------
# Shapes shared by several pictures (MVG snippets in the caller's unit system)

# shield_path X Y W H -> heater-shield outline with a straight top and a pointed base
shield_path() {
  awk -v x="$1" -v y="$2" -v w="$3" -v h="$4" 'BEGIN {
    printf "path \x27M %.3f,%.3f L %.3f,%.3f L %.3f,%.3f C %.3f,%.3f %.3f,%.3f %.3f,%.3f C %.3f,%.3f %.3f,%.3f %.3f,%.3f Z\x27",
      x, y,   x + w, y,   x + w, y + 0.46 * h,
      x + w, y + 0.76 * h,   x + 0.74 * w, y + 0.92 * h,   x + 0.5 * w, y + h,
      x + 0.26 * w, y + 0.92 * h,   x, y + 0.76 * h,   x, y + 0.46 * h
  }'
}

# star CX CY R_OUT R_IN -> five-pointed star, one point straight up
star_poly() {
  awk -v cx="$1" -v cy="$2" -v ro="$3" -v ri="$4" 'BEGIN {
    pi = atan2(0, -1); s = "polygon"
    for (i = 0; i < 10; i++) {
      r = (i % 2 == 0) ? ro : ri; a = -pi / 2 + i * pi / 5
      s = s sprintf(" %.3f,%.3f", cx + r * cos(a), cy + r * sin(a))
    }
    print s
  }'
}

# crest_draw OX OY H -> MVG for the school crest (gold-rimmed white shield, gold star over an
# open book) whose bounding box is (H*100/120) x H with its top-left corner at OX,OY.
crest_draw() {
  local ox="$1" oy="$2" h="$3"
  local u; u=$(calc "$h / 120")          # the crest is designed on a 100 x 120 grid
  local p
  p="push graphic-context translate $ox,$oy scale $u,$u"
  # Gold rim and white field
  p+=" stroke none fill '$GOLD' $(shield_path 0 0 100 120)"
  p+=" fill '$WHITE' $(shield_path 7 7 86 103)"
  # Fine gold line just inside the white field
  p+=" fill none stroke '$GOLD' stroke-width 1.6 $(shield_path 12.5 12.5 75 89)"
  # Star
  p+=" stroke none fill '$GOLD' $(star_poly 50 37 14 5.8)"
  # Open book: two curved pages with a white gutter between them
  p+=" fill '$BLUE_DARK'"
  p+=" path 'M 48.5,62 C 41,56.5 30,55.5 21,58.5 L 21,82 C 30,79 41,80 48.5,86 Z'"
  p+=" path 'M 51.5,62 C 59,56.5 70,55.5 79,58.5 L 79,82 C 70,79 59,80 51.5,86 Z'"
  # Page lines
  p+=" fill none stroke '$WHITE' stroke-width 1.4 stroke-linecap round"
  p+=" path 'M 26,65 C 32,63.5 38,64 44,66.5' path 'M 26,71 C 32,69.5 38,70 44,72.5'"
  p+=" path 'M 74,65 C 68,63.5 62,64 56,66.5' path 'M 74,71 C 68,69.5 62,70 56,72.5'"
  p+=" pop graphic-context"
  printf '%s' "$p"
}

# ---------------------------------------------------------------------------------------
# Output helpers

# emit NAME MASTER W H -> NAME.png, NAME@2x.png, NAME@3x.png in assets/images
emit() {
  local name="$1" master="$2" w="$3" h="$4" d
  for d in 1 2 3; do
    local suffix=""; [[ $d -gt 1 ]] && suffix="@${d}x"
    "${IM[@]}" "$master" -filter Lanczos -resize "$((w * d))x$((h * d))!" \
      "${OUT_OPTS[@]}" "PNG32:$IMAGES/$name$suffix.png"
  done
}

# icon NAME W H MVG -> draws MVG (in base units) on a transparent master and emits densities
icon() {
  local name="$1" w="$2" h="$3" mvg="$4"
  "${IM[@]}" -size "$((w * K))x$((h * K))" xc:none \
    -draw "scale $K,$K stroke-linejoin round $mvg" "$TMP/$name.png"
  emit "$name" "$TMP/$name.png" "$w" "$h"
}

# ---------------------------------------------------------------------------------------
# logo (200 x 75): crest at the left, "brivane" in white to its right

logo() {
  local w=200 h=75
  local crest_h=67 crest_y=4 crest_x=3
  local crest_w; crest_w=$(calc "$crest_h * 100 / 120")
  local text_x; text_x=$(calc "$crest_x + $crest_w + 9")
  local text_w; text_w=$(calc "$w - 3 - $text_x")

  # Wordmark: render large, trim to the ink, fit into the space right of the crest
  "${IM[@]}" -background none -fill "$WHITE" -font "$FONT_BOLD" -pointsize 400 \
    label:brivane -trim +repage \
    -resize "$(calc "$text_w * $K" | cut -d. -f1)x" "$TMP/wordmark.png"
  local tw th
  tw=$("${IM[@]}" "$TMP/wordmark.png" -format %w info:)
  th=$("${IM[@]}" "$TMP/wordmark.png" -format %h info:)
  # Centre the wordmark on the crest's upper body (optically, the star/book line)
  local tx ty
  tx=$(calc "$text_x * $K" | cut -d. -f1)
  ty=$(calc "($crest_y + $crest_h * 0.45) * $K - $th / 2" | cut -d. -f1)
  # Gold rule under the wordmark
  local rule_y; rule_y=$(calc "$ty / $K + $th / $K + 5")

  "${IM[@]}" -size "$((w * K))x$((h * K))" xc:none \
    -draw "$(crest_draw "$((crest_x * K))" "$((crest_y * K))" "$((crest_h * K))")" \
    "$TMP/wordmark.png" -geometry "+$tx+$ty" -compose Over -composite \
    -draw "scale $K,$K stroke none fill '$GOLD' roundrectangle $text_x,$rule_y $(calc "$text_x + $text_w"),$(calc "$rule_y + 2.2") 1.1,1.1" \
    "$TMP/logo.png"
  emit logo "$TMP/logo.png" "$w" "$h"
}

# ---------------------------------------------------------------------------------------
# bar (375 x 8): blue | gold | green, drawn straight at each density so the seams stay sharp

bar() {
  local d
  for d in 1 2 3; do
    local suffix=""; [[ $d -gt 1 ]] && suffix="@${d}x"
    local w=$((375 * d)) h=$((8 * d)) s=$((125 * d))
    "${IM[@]}" -size "${w}x${h}" xc:"$BLUE" \
      -fill "$GOLD" -draw "rectangle $s,0 $((2 * s - 1)),$((h - 1))" \
      -fill "$GREEN" -draw "rectangle $((2 * s)),0 $((w - 1)),$((h - 1))" \
      "${OUT_OPTS[@]}" "PNG24:$IMAGES/bar$suffix.png"
  done
}

# ---------------------------------------------------------------------------------------
# Small icons

home() {
  icon home 20 20 "stroke '$WHITE' stroke-width 1.2 fill '$WHITE'
    polygon 10,2.4 18.6,9.9 16.2,9.9 16.2,17.6 11.8,17.6 11.8,12.6 8.2,12.6 8.2,17.6 3.8,17.6 3.8,9.9 1.4,9.9"
}

notifications() {
  icon notifications 20 20 "stroke none fill '$WHITE'
    circle 10,3.3 10,4.6
    path 'M 10,3.6 C 13.2,3.6 15,6 15,9.2 L 15,12.2 C 15,13.4 15.8,14.2 17,14.8 L 17,15.6 L 3,15.6 L 3,14.8 C 4.2,14.2 5,13.4 5,12.2 L 5,9.2 C 5,6 6.8,3.6 10,3.6 Z'
    path 'M 7.6,16.7 L 12.4,16.7 C 12.4,18 11.3,18.9 10,18.9 C 8.7,18.9 7.6,18 7.6,16.7 Z'"
}

user_select() {
  # The silhouette is clipped to the circle so the shoulders end on its edge.
  local s=$((30 * K))
  "${IM[@]}" \
    \( -size "${s}x${s}" xc:none -draw "scale $K,$K stroke none fill '$BLUE'
         circle 15,11.6 15,17.2
         ellipse 15,29 10.5,9.5 0,360" \) \
    \( -size "${s}x${s}" xc:none -draw "scale $K,$K fill white circle 15,15 15,0.2" \) \
    -compose DstIn -composite \
    \( -size "${s}x${s}" xc:none -draw "scale $K,$K fill '$AVATAR_BG' circle 15,15 15,0.2" \) \
    +swap -compose Over -composite "$TMP/user-select.png"
  emit user-select "$TMP/user-select.png" 30 30
}

balance() {
  # Receipt with a torn (zigzag) foot, two text lines and a bar code
  # Bar widths and gaps add up to the 10.9 units between the receipt's margins.
  local bars="" x=6.5 i
  local widths=(1.0 0.5 0.5 1.0 0.5 0.8 0.5 0.5 1.0 0.5)
  local gaps=(0.5 0.4 0.5 0.4 0.5 0.4 0.5 0.4 0.5 0)
  for i in "${!widths[@]}"; do
    bars+=" rectangle $x,18.5 $(calc "$x + ${widths[$i]}"),29.5"
    x=$(calc "$x + ${widths[$i]} + ${gaps[$i]}")
  done
  icon balance 24 40 "stroke '$BLUE' stroke-width 1.5 fill '$WHITE'
    polygon 3.5,2.5 20.5,2.5 20.5,36 18.375,38 16.25,36 14.125,38 12,36 9.875,38 7.75,36 5.625,38 3.5,36
    stroke none fill '$BLUE'
    roundrectangle 6.5,6.5 17.5,8.3 0.9,0.9
    roundrectangle 6.5,10.8 13.5,12.4 0.8,0.8
    fill '$INK' $bars
    fill '$BLUE' roundrectangle 6.5,31.6 17.5,32.8 0.6,0.6"
}

message() {
  icon message 40 40 "fill none stroke '$BLUE' stroke-width 2.6 stroke-linecap round
    roundrectangle 5,9.5 35,30.5 3.5,3.5
    polyline 7.5,12.5 20,22 32.5,12.5"
}

task() {
  icon task 40 40 "fill none stroke '$BLUE' stroke-width 2.6 stroke-linecap round
    roundrectangle 8.5,7 31.5,36 3.2,3.2
    fill '$BLUE' stroke none roundrectangle 14,3.5 26,10.5 2.2,2.2
    fill '$WHITE' circle 20,6.6 20,7.9
    fill none stroke '$BLUE' stroke-width 2.8
    polyline 14,22.5 18.4,26.8 26.5,18"
}

transfer_ask() {
  icon transfer-ask 80 80 "stroke none fill '$BLUE' fill-opacity 0.16 circle 40,40 40,1
    fill-opacity 1 circle 40,40 40,8
    fill none stroke '$WHITE' stroke-width 6.4 stroke-linecap round
    path 'M 32,33 C 32,27.5 35.5,24 40.2,24 C 45,24 48.4,27.3 48.4,31.6 C 48.4,35.6 45.6,37.4 43.2,39 C 41,40.5 40.2,42 40.2,45'
    stroke none fill '$WHITE' circle 40.2,54 40.2,57.8"
}

transfer_complete() {
  icon transfer-complete 80 80 "stroke none fill '$GREEN' fill-opacity 0.16 circle 40,40 40,1
    fill-opacity 1 circle 40,40 40,8
    fill none stroke '$WHITE' stroke-width 6.4 stroke-linecap round
    polyline 27,41 36,50 54,31"
}

# ---------------------------------------------------------------------------------------
# App icons (assets/)

app_icons() {
  local m=$((1024 * SS)) ch cw

  # iOS/Expo icon: opaque, crest on navy
  ch=$((600 * SS)); cw=$((ch * 100 / 120))
  "${IM[@]}" -size "${m}x${m}" xc:"$NAVY" \
    -draw "$(crest_draw $(((m - cw) / 2)) $(((m - ch) / 2)) "$ch")" \
    -filter Lanczos -resize 1024x1024 -background "$NAVY" -alpha remove -alpha off \
    "${OUT_OPTS[@]}" "PNG24:$ICONS/icon.png"

  # Android adaptive foreground: the launcher masks to a circle/squircle of 66/108 of the
  # canvas, so the whole crest (corners included) stays inside that circle.
  ch=$((470 * SS)); cw=$((ch * 100 / 120))
  "${IM[@]}" -size "${m}x${m}" xc:none \
    -draw "$(crest_draw $(((m - cw) / 2)) $(((m - ch) / 2)) "$ch")" \
    -filter Lanczos -resize 1024x1024 "${OUT_OPTS[@]}" "PNG32:$ICONS/adaptive-icon.png"

  # Web favicon: crest on a rounded navy tile
  local f=$((48 * 16))
  ch=$((36 * 16)); cw=$((ch * 100 / 120))
  "${IM[@]}" -size "${f}x${f}" xc:none \
    -draw "fill '$NAVY' roundrectangle 0,0 $((f - 1)),$((f - 1)) $((10 * 16)),$((10 * 16))" \
    -draw "$(crest_draw $(((f - cw) / 2)) $(((f - ch) / 2)) "$ch")" \
    -filter Lanczos -resize 48x48 "${OUT_OPTS[@]}" "PNG32:$ICONS/favicon.png"
}

logo
bar
home
notifications
user_select
balance
message
task
transfer_ask
transfer_complete
app_icons

echo "Artwork written to ${IMAGES#"$ROOT/"}/ and ${ICONS#"$ROOT/"}/"
