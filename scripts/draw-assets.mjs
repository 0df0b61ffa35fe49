// PLACEHOLDER ART. Draws stand-ins for the app's packaged pictures (icon, splash, logo,
// banners, badges, social icons) and the demo server's banner pictures, from the SVG written
// below, rendered to PNG by Chromium, so that the app and the demo have pictures of the right
// size and shape until the school's own art replaces them. The PNGs are committed; run
// `npm run assets` after changing a drawing. Every picture is an original drawing: the partner
// badges and social icons are abstract stand-ins, not anyone's logo.
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

const brand = {
  light: '#FFB74D',
  main: '#FB8C00',
  deep: '#E65100',
  cream: '#FFF3E0',
  ink: '#37474F',
};
const font = 'font-family="DejaVu Sans, Liberation Sans, Arial, sans-serif" font-weight="700"';

// ---------- building blocks ----------

function svg(width, height, body, defs = '') {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}">
<defs>${defs}</defs>${body}</svg>`;
}

function linear(id, colours, [x1, y1, x2, y2] = [0, 0, 1, 1]) {
  const stops = colours
    .map((colour, i) => `<stop offset="${i / (colours.length - 1)}" stop-color="${colour}"/>`)
    .join('');
  return `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${stops}</linearGradient>`;
}

// Gradients stay on small pictures: Chromium dithers them, and the noise makes large PNGs
// several times bigger, so the big pictures use flat fills.
const brandGradient = linear('brand', [brand.light, brand.main, brand.deep]);

/** A star with `tips` points (5 by default) as a polygon. */
function star(cx, cy, outer, inner, fill, { stroke = 'none', strokeWidth = 0, tips = 5 } = {}) {
  const points = Array.from({ length: tips * 2 }, (_, i) => {
    const radius = i % 2 === 0 ? outer : inner;
    const angle = -Math.PI / 2 + (i * Math.PI) / tips;
    return `${(cx + radius * Math.cos(angle)).toFixed(2)},${(cy + radius * Math.sin(angle)).toFixed(2)}`;
  }).join(' ');
  return `<polygon points="${points}" fill="${fill}" stroke="${stroke}" stroke-width="${strokeWidth}" stroke-linejoin="round"/>`;
}

// The brand glyph, a "Q" whose tail doubles as a magnifier handle, in a 100-unit box.
// Its ink spans about x 18-80, y 17-80, centred near (49, 48).
function qGlyph(colour) {
  return `<circle cx="47" cy="46" r="23" fill="none" stroke="${colour}" stroke-width="11"/>
<path d="M58 57 L74 73" stroke="${colour}" stroke-width="11" stroke-linecap="round"/>
<circle cx="80" cy="19" r="5" fill="${colour}" opacity="0.85"/>`;
}

/** The glyph scaled so its ink spans `extent` and centred on (cx, cy). */
function placedGlyph(cx, cy, extent, colour) {
  const scale = extent / 64;
  return `<g transform="translate(${cx - 50 * scale} ${cy - 48 * scale}) scale(${scale})">${qGlyph(colour)}</g>`;
}

/** The brand mark: the glyph on a rounded orange tile, `size` square at (x, y). */
function brandTile(x, y, size) {
  return `<rect x="${x}" y="${y}" width="${size}" height="${size}" rx="${size * 0.24}" fill="url(#brand)"/>
${placedGlyph(x + size / 2, y + size / 2, size * 0.6, '#fff')}`;
}

const play = (cx, cy, size, fill) =>
  `<path d="M${cx - size * 0.4} ${cy - size / 2} L${cx + size * 0.55} ${cy} L${cx - size * 0.4} ${cy + size / 2} Z" fill="${fill}" stroke="${fill}" stroke-width="${size * 0.12}" stroke-linejoin="round"/>`;

// ---------- brand ----------

const logo = svg(
  600,
  160,
  `${brandTile(12, 16, 128)}
<text x="164" y="106" font-size="68" ${font} fill="${brand.ink}" letter-spacing="-1">Quorentia</text>
<rect x="167" y="122" width="56" height="7" rx="3.5" fill="${brand.main}"/>`,
  brandGradient,
);

const icon = svg(
  1024,
  1024,
  `<rect width="1024" height="1024" fill="${brand.main}"/>
<circle cx="1024" cy="1024" r="620" fill="${brand.deep}" opacity="0.35"/>
<circle cx="0" cy="0" r="520" fill="${brand.light}" opacity="0.45"/>
${placedGlyph(512, 512, 600, '#fff')}`,
);

// Android crops adaptive icons to a shape inside the middle 66%: the disc stays inside it,
// so the icon looks the same on any background colour.
const adaptiveIcon = svg(
  1024,
  1024,
  `<circle cx="512" cy="512" r="300" fill="${brand.main}"/>${placedGlyph(512, 512, 340, '#fff')}`,
);

const splash = svg(400, 400, brandTile(40, 40, 320), brandGradient);
const favicon = svg(48, 48, brandTile(0, 0, 48), brandGradient);
// Android draws notification icons from their alpha only.
const notificationIcon = svg(96, 96, placedGlyph(48, 48, 80, '#fff'));

// ---------- lecture placeholder and stars ----------

const thumb = svg(
  200,
  150,
  `<rect width="200" height="150" fill="#ECEFF1"/>
<rect x="52" y="34" width="96" height="64" rx="8" fill="#fff" stroke="#B0BEC5" stroke-width="4"/>
${play(101, 66, 26, brand.light)}
<rect x="90" y="100" width="20" height="9" fill="#B0BEC5"/>
<rect x="72" y="108" width="56" height="6" rx="3" fill="#B0BEC5"/>`,
);

// Five of these sit side by side on a review card, so each strip gets its own frame and a
// transparent margin: the row reads as five scores, not as one long bar of stars.
/** @type {[number, number]} */
const starStripSize = [110, 24];

function starStrip(filled) {
  const [width, height] = starStripSize;
  const frame = `<rect x="4.5" y="1.5" width="${width - 9}" height="${height - 3}" rx="${(height - 3) / 2}" fill="#FFF8E1" stroke="#FFCC80" stroke-width="1"/>`;
  const stars = [0, 1, 2, 3, 4].map((i) =>
    i < filled
      ? star(16 + i * 19.5, 12.6, 9, 3.9, '#FFB300', { stroke: '#F57C00', strokeWidth: 1 })
      : star(16 + i * 19.5, 12.6, 9, 3.9, '#E0E0E0', { stroke: '#BDBDBD', strokeWidth: 1 }),
  );
  return svg(width, height, frame + stars.join(''));
}

// ---------- introduction illustrations ----------

const introDisc = (fill) => `<circle cx="360" cy="180" r="172" fill="${fill}"/>`;
const sparkle = (x, y, r, fill) => star(x, y, r, r * 0.4, fill);

const studyAnywhere = svg(
  720,
  360,
  `${introDisc(brand.cream)}
<rect x="150" y="292" width="420" height="6" rx="3" fill="#FFE0B2"/>
<g transform="translate(178 180)">
  <rect width="170" height="100" rx="18" fill="#FFCC80"/>
  <rect y="64" width="170" height="10" fill="#FFB74D"/>
  ${[14, 56, 98].map((x) => `<rect x="${x}" y="14" width="34" height="36" rx="6" fill="#fff"/>`).join('')}
  <rect x="140" y="14" width="20" height="56" rx="5" fill="#fff"/>
  <circle cx="38" cy="102" r="14" fill="#5D4037"/><circle cx="38" cy="102" r="5" fill="#BCAAA4"/>
  <circle cx="132" cy="102" r="14" fill="#5D4037"/><circle cx="132" cy="102" r="5" fill="#BCAAA4"/>
</g>
<g transform="translate(232 58)">
  <path d="M22 0 C36 0 44 11 44 23 C44 38 22 58 22 58 C22 58 0 38 0 23 C0 11 8 0 22 0 Z" fill="${brand.deep}"/>
  <circle cx="22" cy="22" r="9" fill="#fff"/>
</g>
<g transform="translate(352 62)">
  <rect width="132" height="236" rx="20" fill="${brand.ink}"/>
  <rect x="10" y="22" width="112" height="192" rx="8" fill="#fff"/>
  <rect x="50" y="9" width="32" height="5" rx="2.5" fill="#78909C"/>
  <rect x="18" y="32" width="96" height="60" rx="6" fill="${brand.main}"/>
  ${play(68, 62, 22, '#fff')}
  <rect x="18" y="100" width="96" height="5" rx="2.5" fill="#ECEFF1"/>
  <rect x="18" y="100" width="58" height="5" rx="2.5" fill="${brand.light}"/>
  ${[118, 136, 154, 172].map((y, i) => `<rect x="18" y="${y}" width="${[90, 70, 84, 52][i]}" height="9" rx="4.5" fill="#CFD8DC"/>`).join('')}
</g>
<g fill="none" stroke="${brand.main}" stroke-width="8" stroke-linecap="round">
  <path d="M506 92 A34 34 0 0 1 530 126"/>
  <path d="M506 64 A62 62 0 0 1 558 126"/>
</g>
<circle cx="506" cy="126" r="7" fill="${brand.main}"/>
${sparkle(160, 120, 12, brand.light)}${sparkle(566, 236, 10, brand.light)}`,
);

const focusGame = svg(
  720,
  360,
  `${introDisc('#E3F2FD')}
<g transform="translate(232 118)">
  <path d="M64 0 H192 C236 0 256 40 256 92 C256 136 236 150 216 150 C194 150 184 118 160 118 H96 C72 118 62 150 40 150 C20 150 0 136 0 92 C0 40 20 0 64 0 Z" fill="#1E88E5"/>
  <rect x="48" y="50" width="16" height="48" rx="3" fill="#fff"/>
  <rect x="32" y="66" width="48" height="16" rx="3" fill="#fff"/>
  <circle cx="190" cy="56" r="11" fill="#FFCA28"/>
  <circle cx="214" cy="80" r="11" fill="#EF5350"/>
  <circle cx="166" cy="80" r="11" fill="#66BB6A"/>
  <circle cx="190" cy="104" r="11" fill="#AB47BC"/>
  <rect x="108" y="40" width="40" height="10" rx="5" fill="#90CAF9"/>
</g>
<g transform="translate(210 40)">
  <circle cx="40" cy="40" r="40" fill="#EF5350"/>
  <circle cx="40" cy="40" r="28" fill="#fff"/>
  <circle cx="40" cy="40" r="16" fill="#EF5350"/>
  <circle cx="40" cy="40" r="6" fill="#fff"/>
  <path d="M40 40 L86 -6" stroke="${brand.ink}" stroke-width="5" stroke-linecap="round"/>
  <path d="M72 8 L84 -4 M76 12 L88 0 M80 -10 L88 -2" stroke="${brand.ink}" stroke-width="4" stroke-linecap="round"/>
</g>
<g transform="translate(438 40)">
  <path d="M12 0 H68 V26 C68 50 54 62 40 62 C26 62 12 50 12 26 Z" fill="#FFB300"/>
  <path d="M12 10 H0 C0 30 8 38 18 40 M68 10 H80 C80 30 72 38 62 40" fill="none" stroke="#FFB300" stroke-width="6"/>
  <rect x="34" y="60" width="12" height="14" fill="#FFA000"/>
  <rect x="20" y="74" width="40" height="10" rx="3" fill="#FFA000"/>
  ${star(40, 27, 12, 5, '#FFF8E1')}
</g>
<rect x="250" y="296" width="220" height="16" rx="8" fill="#BBDEFB"/>
<rect x="250" y="296" width="156" height="16" rx="8" fill="#42A5F5"/>
${sparkle(188, 196, 13, '#FFCA28')}${sparkle(540, 168, 15, '#FFCA28')}${sparkle(520, 250, 9, '#FFCA28')}`,
);

const systematicPlan = svg(
  720,
  360,
  `${introDisc('#E8F5E9')}
<g transform="translate(196 60)">
  <rect width="150" height="200" rx="14" fill="#fff" stroke="#66BB6A" stroke-width="6"/>
  <rect x="45" y="-12" width="60" height="26" rx="8" fill="#43A047"/>
  ${[44, 92, 140]
    .map(
      (y, i) =>
        `<rect x="20" y="${y}" width="26" height="26" rx="6" fill="${i < 2 ? '#43A047' : '#C8E6C9'}"/>
  ${i < 2 ? `<path d="M26 ${y + 13} l6 6 l10 -12" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>` : ''}
  <rect x="58" y="${y + 8}" width="${[70, 56, 64][i]}" height="10" rx="5" fill="#C8E6C9"/>`,
    )
    .join('')}
</g>
<g transform="translate(384 92)">
  <path d="M0 0 V176 H150" fill="none" stroke="#546E7A" stroke-width="6" stroke-linecap="round"/>
  ${
    /** @type {[number, number, string][]} */ ([
      [18, 118, '#A5D6A7'],
      [50, 88, '#81C784'],
      [82, 56, '#66BB6A'],
      [114, 22, '#43A047'],
    ])
      .map(
        ([x, y, fill]) =>
          `<rect x="${x}" y="${y}" width="24" height="${170 - y}" rx="4" fill="${fill}"/>`,
      )
      .join('')
  }
  <path d="M14 100 L58 70 L88 80 L134 8" fill="none" stroke="${brand.main}" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>
  <path d="M138 -4 L140 24 L116 12 Z" fill="${brand.main}"/>
</g>
${sparkle(560, 110, 12, '#FFCA28')}${sparkle(176, 286, 10, '#81C784')}`,
);

// ---------- achievement badges ----------

function badge(colour, glyph, word, caption, ribbon = false) {
  const tails = ribbon
    ? `<path d="M70 150 L58 196 L78 184 L88 198 L96 160 Z M130 150 L142 196 L122 184 L112 198 L104 160 Z" fill="${colour}" opacity="0.75"/>`
    : '';
  return svg(
    360,
    200,
    `${tails}
<circle cx="100" cy="100" r="78" fill="${colour}"/>
<circle cx="100" cy="100" r="66" fill="none" stroke="#fff" stroke-width="3" opacity="0.6"/>
${glyph}
<text x="200" y="104" font-size="46" ${font} fill="${colour}">${word}</text>
<text x="202" y="134" font-size="17" ${font} fill="#78909C" letter-spacing="3">${caption}</text>`,
  );
}

const rocket = `<g transform="translate(100 100) rotate(45)" fill="#fff">
  <path d="M0 -46 C18 -30 20 -6 14 18 H-14 C-20 -6 -18 -30 0 -46 Z"/>
  <path d="M-14 2 L-28 24 L-14 20 Z M14 2 L28 24 L14 20 Z"/>
  <path d="M-8 22 L0 42 L8 22 Z" fill="#FFCA28"/>
</g>`;

const lessonScreen = `<rect x="58" y="66" width="84" height="58" rx="8" fill="#fff"/>
${play(101, 95, 24, '#283593')}
<rect x="90" y="124" width="20" height="10" fill="#fff"/>
<rect x="74" y="134" width="52" height="6" rx="3" fill="#fff"/>`;

const atom = `<g fill="none" stroke="#fff" stroke-width="5">
  <ellipse cx="100" cy="100" rx="46" ry="17"/>
  <ellipse cx="100" cy="100" rx="46" ry="17" transform="rotate(60 100 100)"/>
  <ellipse cx="100" cy="100" rx="46" ry="17" transform="rotate(-60 100 100)"/>
</g>
<circle cx="100" cy="100" r="9" fill="#FFCA28"/>`;

const checkSeal = `${star(100, 100, 50, 43, 'none', { stroke: '#fff', strokeWidth: 4, tips: 14 })}
<path d="M78 100 l15 15 l30 -32" fill="none" stroke="#fff" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>`;

const patentPaper = `<path d="M70 56 H116 L132 72 V144 H70 Z" fill="#fff"/>
<path d="M116 56 V72 H132" fill="#FFE082"/>
${[82, 96, 110].map((y, i) => `<rect x="80" y="${y}" width="${[40, 32, 40][i]}" height="6" rx="3" fill="#FFB300"/>`).join('')}
<circle cx="122" cy="132" r="16" fill="#FF8F00" stroke="#fff" stroke-width="3"/>
${star(122, 132, 8, 3.5, '#fff')}`;

// ---------- help banner ----------

const banner = svg(
  720,
  400,
  `<rect width="720" height="400" fill="#FFF9EC"/>
<path d="M420 400 L720 160 V400 Z" fill="#EEF6FD"/>
<circle cx="640" cy="40" r="170" fill="#FFE0B2" opacity="0.55"/>
<circle cx="70" cy="380" r="150" fill="#BBDEFB" opacity="0.5"/>
<circle cx="600" cy="360" r="60" fill="#FFF" opacity="0.6"/>
<g fill="none" stroke="#FFCC80" stroke-width="10" stroke-linecap="round" opacity="0.7">
  <path d="M600 120 A46 46 0 0 1 692 120"/>
  <rect x="590" y="112" width="20" height="40" rx="8"/>
  <rect x="682" y="112" width="20" height="40" rx="8"/>
</g>
<path d="M34 40 H142 A16 16 0 0 1 158 56 V104 A16 16 0 0 1 142 120 H82 L58 142 V120 H50 A16 16 0 0 1 34 104 V56 A16 16 0 0 1 50 40 Z" fill="#BBDEFB" opacity="0.55"/>
${[70, 96, 122].map((x) => `<circle cx="${x}" cy="80" r="7" fill="#fff" opacity="0.9"/>`).join('')}`,
);

// ---------- social channel icons ----------

function channelIcon(fill, glyph, defs = '') {
  return svg(128, 128, `<rect width="128" height="128" rx="30" fill="${fill}"/>${glyph}`, defs);
}

const photoGlyph = `<rect x="28" y="34" width="72" height="60" rx="12" fill="none" stroke="#fff" stroke-width="7"/>
<path d="M36 86 L56 62 L70 76 L80 66 L94 86 Z" fill="#fff"/>
<circle cx="80" cy="50" r="7" fill="#fff"/>`;

const chatGlyph = `<path d="M26 34 H102 A8 8 0 0 1 110 42 V82 A8 8 0 0 1 102 90 H58 L38 106 V90 H26 A8 8 0 0 1 18 82 V42 A8 8 0 0 1 26 34 Z" fill="#fff"/>
${[44, 64, 84].map((x) => `<circle cx="${x}" cy="62" r="6" fill="#1D9BF0"/>`).join('')}`;

const pencilGlyph = `<g transform="rotate(45 64 64)">
  <rect x="52" y="18" width="24" height="66" rx="4" fill="#fff"/>
  <rect x="52" y="18" width="24" height="12" rx="4" fill="#B9F6CA"/>
  <path d="M52 88 L76 88 L64 110 Z" fill="#fff"/>
</g>`;

const tvGlyph = `<path d="M46 22 L64 38 L82 22" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>
<rect x="20" y="38" width="88" height="64" rx="12" fill="#fff"/>
${play(66, 70, 26, '#00A98F')}`;

const friendsGlyph = `<circle cx="50" cy="46" r="15" fill="#fff"/>
<path d="M22 96 C22 76 34 66 50 66 C66 66 78 76 78 96 Z" fill="#fff"/>
<circle cx="84" cy="52" r="12" fill="#fff" opacity="0.8"/>
<path d="M82 96 C82 84 78 76 72 72 C76 70 80 70 84 70 C98 70 108 79 108 96 Z" fill="#fff" opacity="0.8"/>`;

const playRingGlyph = `<circle cx="64" cy="64" r="38" fill="none" stroke="#fff" stroke-width="7"/>${play(67, 64, 30, '#fff')}`;

// ---------- demo server banners (16:9) ----------

// Hangul needs a Korean face; Debian's fonts-nanum provides NanumSquare. The texts are laid
// out as HTML inside the picture, so the tag and the button fit their words.
const koreanFace = 'NanumSquare, NanumGothic, sans-serif';
const koreanFont = `font-family="${koreanFace}" font-weight="700"`;

/**
 * A Korean promotion banner: a tag, a headline of one or two lines, a line of detail and,
 * for a banner that leads somewhere, a button; `art` fills the right-hand side.
 */
const chevron = (colour) =>
  `<svg width="12" height="18" viewBox="0 0 12 18" style="margin-left:12px"><path d="M2 2 L10 9 L2 16" fill="none" stroke="${colour}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/></svg>`;

/**
 * @param {{ colours: [string, string], tag: string, headline: string[], detail: string,
 *   action?: string, art: string }} slide
 */
function demoSlide({ colours: [light, deep], tag, headline, detail, action, art }) {
  const pill = 'display:inline-block;border-radius:999px;white-space:nowrap';
  const button = action
    ? `<div style="${pill};margin-top:26px;padding:14px 34px;background:#fff;color:${deep};font-size:28px">${action}${chevron(deep)}</div>`
    : '';
  return svg(
    800,
    450,
    `<rect width="800" height="450" fill="${deep}"/>
<path d="M0 0 H580 L420 450 H0 Z" fill="${light}" opacity="0.45"/>
<circle cx="690" cy="80" r="200" fill="#fff" opacity="0.12"/>
<circle cx="90" cy="430" r="140" fill="#fff" opacity="0.1"/>
${art}
<foreignObject x="60" y="0" width="540" height="420">
  <div xmlns="http://www.w3.org/1999/xhtml" style="height:420px;display:flex;flex-direction:column;justify-content:center;align-items:flex-start;font-family:${koreanFace};font-weight:700;color:#fff">
    <div style="${pill};padding:8px 22px;background:rgba(255,255,255,0.22);font-size:26px">${tag}</div>
    <div style="margin-top:16px;font-size:60px;line-height:70px;letter-spacing:-1px">${headline.join('<br/>')}</div>
    <div style="margin-top:12px;font-size:30px;opacity:0.92">${detail}</div>
    ${button}
  </div>
</foreignObject>`,
  );
}

const openBook = (fill) => `<g transform="translate(590 150)">
  <path d="M100 30 C70 10 30 8 0 16 V150 C30 142 70 144 100 164 Z" fill="#fff"/>
  <path d="M100 30 C130 10 170 8 200 16 V150 C170 142 130 144 100 164 Z" fill="#FFF3E0"/>
  ${[44, 68, 92, 116].map((y) => `<rect x="22" y="${y}" width="58" height="7" rx="3.5" fill="${fill}" opacity="0.35"/><rect x="120" y="${y}" width="58" height="7" rx="3.5" fill="${fill}" opacity="0.35"/>`).join('')}
  <path d="M100 30 V164" stroke="${fill}" stroke-width="3" opacity="0.4"/>
</g>`;

const coupon = (fill) => `<g transform="translate(565 160) rotate(-8 100 70)">
  <path d="M0 0 H200 V50 A20 20 0 0 0 200 90 V140 H0 V90 A20 20 0 0 0 0 50 Z" fill="#fff"/>
  <path d="M140 12 V128" stroke="${fill}" stroke-width="3" stroke-dasharray="8 7" opacity="0.5"/>
  <text x="70" y="88" font-size="46" ${koreanFont} fill="${fill}" text-anchor="middle">10%</text>
  <text x="160" y="78" font-size="18" ${koreanFont} fill="${fill}" text-anchor="middle">쿠폰</text>
</g>`;

const playDisc = (fill) =>
  `<circle cx="690" cy="235" r="86" fill="#fff" opacity="0.95"/>${play(698, 235, 70, fill)}`;

const phone = (fill) => `<g transform="translate(630 110)">
  <rect width="120" height="220" rx="20" fill="#fff" opacity="0.95"/>
  <rect x="12" y="24" width="96" height="160" rx="8" fill="#F3E5F5"/>
  <rect x="12" y="24" width="96" height="62" rx="8" fill="${fill}"/>
  ${play(61, 55, 30, '#fff')}
  ${[100, 120, 140, 160].map((y, i) => `<rect x="22" y="${y}" width="${[76, 60, 70, 44][i]}" height="9" rx="4.5" fill="#CE93D8"/>`).join('')}
  <rect x="44" y="198" width="32" height="6" rx="3" fill="#E1BEE7"/>
</g>`;

// ---------- the list of pictures ----------

/** @typedef {[file: string, width: number, height: number, svg: string, scales?: number[]]} Picture */
/** @type {Picture[]} */
const pictures = [
  ['assets/logo.png', 600, 160, logo],
  ['assets/icon.png', 1024, 1024, icon],
  ['assets/adaptive-icon.png', 1024, 1024, adaptiveIcon],
  ['assets/splash.png', 400, 400, splash],
  ['assets/favicon.png', 48, 48, favicon],
  ['assets/notification-icon.png', 96, 96, notificationIcon],
  ['assets/thumb.png', 200, 150, thumb],
  // Stars are small on screen, so they also get density variants for sharp phones.
  ...[0, 1, 2, 3, 4, 5].map(
    (n) =>
      /** @type {Picture} */ ([
        `assets/review/star${n}.png`,
        ...starStripSize,
        starStrip(n),
        [1, 2, 3],
      ]),
  ),
  ['assets/introduce/main_round_1.png', 720, 360, studyAnywhere],
  ['assets/introduce/main_round_2.png', 720, 360, focusGame],
  ['assets/introduce/main_round_3.png', 720, 360, systematicPlan],
  ['assets/achieved/google.png', 360, 200, badge('#1E88E5', rocket, 'B2G', 'STARTUP')],
  ['assets/achieved/samsung.png', 360, 200, badge('#283593', lessonScreen, 'EDU', 'PARTNER')],
  ['assets/achieved/science.png', 360, 200, badge('#00897B', atom, 'R&amp;D', 'VENTURE')],
  ['assets/achieved/good.png', 360, 200, badge('#43A047', checkSeal, 'A+', 'QUALITY', true)],
  ['assets/achieved/patent.png', 360, 200, badge('#FB8C00', patentPaper, 'IP', 'PATENT', true)],
  ['assets/banner.png', 720, 400, banner],
  [
    'assets/link/instagram_icon.png',
    128,
    128,
    channelIcon(
      'url(#insta)',
      photoGlyph,
      linear('insta', ['#FEC564', '#F56040', '#D92E7F', '#8A3AB9', '#515BD4'], [0, 1, 1, 0]),
    ),
  ],
  ['assets/link/twitter_icon.png', 128, 128, channelIcon('#1D9BF0', chatGlyph)],
  ['assets/link/blog_icon.png', 128, 128, channelIcon('#03C75A', pencilGlyph)],
  ['assets/link/naver_tv_icon.png', 128, 128, channelIcon('#00A98F', tvGlyph)],
  ['assets/link/facebook_icon.png', 128, 128, channelIcon('#1877F2', friendsGlyph)],
  ['assets/link/youtube_icon.png', 128, 128, channelIcon('#F02A2A', playRingGlyph)],
  [
    'demo/slides/slide1.png',
    800,
    450,
    demoSlide({
      colours: ['#FFB74D', '#E65100'],
      tag: '신규 개강',
      headline: ['공무원 국어 문법', '기초부터 실전까지'],
      detail: '윤지아 선생님과 180일 완성',
      action: '강의 보러가기',
      art: openBook('#E65100'),
    }),
  ],
  [
    'demo/slides/slide2.png',
    800,
    450,
    demoSlide({
      colours: ['#64B5F6', '#1565C0'],
      tag: '이벤트',
      headline: ['신규 회원 가입하면', '전 강좌 10% 할인'],
      detail: '가입 즉시 쿠폰함에서 확인하세요',
      action: '이벤트 보기',
      art: coupon('#1565C0'),
    }),
  ],
  [
    'demo/slides/slide3.png',
    800,
    450,
    demoSlide({
      colours: ['#81C784', '#2E7D32'],
      tag: '무료강의',
      headline: ['무료 맛보기 강의', '1강부터 들어 보세요'],
      detail: '로그인 없이 바로 체험할 수 있어요',
      action: '무료로 체험하기',
      art: playDisc('#2E7D32'),
    }),
  ],
  [
    'demo/slides/slide4.png',
    800,
    450,
    demoSlide({
      colours: ['#BA68C8', '#6A1B9A'],
      tag: '모바일 학습',
      headline: ['언제 어디서나', '출퇴근길 10분 공부'],
      detail: '앱으로 듣던 강의를 이어서 들어요',
      art: phone('#6A1B9A'),
    }),
  ],
];

// ---------- rendering ----------

const launchArgs = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];

function outputPath(file, scale) {
  return scale === 1 ? file : file.replace(/\.png$/, `@${scale}x.png`);
}

async function main() {
  const executablePath = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
  const browser = await chromium.launch({ executablePath, args: launchArgs });
  try {
    const page = await browser.newPage();
    // `npm run assets -- star slides` redraws only the pictures whose path has one of the words.
    const only = process.argv.slice(2);
    const chosen = pictures.filter(
      ([file]) => only.length === 0 || only.some((w) => file.includes(w)),
    );
    for (const [file, width, height, drawing, scales = [1]] of chosen) {
      for (const scale of scales) {
        const [w, h] = [width * scale, height * scale];
        await page.setViewportSize({ width: w, height: h });
        const sized = drawing.replace('<svg ', `<svg width="${w}" height="${h}" `);
        await page.setContent(
          `<!doctype html><html><body style="margin:0;background:transparent">${sized}</body></html>`,
        );
        const png = await page.screenshot({
          omitBackground: true,
          clip: { x: 0, y: 0, width: w, height: h },
        });
        const target = join(root, outputPath(file, scale));
        await mkdir(dirname(target), { recursive: true });
        await writeFile(target, png);
        console.log(`${outputPath(file, scale)}  ${w}x${h}  ${(png.length / 1024).toFixed(1)} KB`);
      }
    }
  } finally {
    await browser.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
