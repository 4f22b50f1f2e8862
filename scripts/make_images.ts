// Renders every bundled picture from the SVG drawings below into assets/images/.
// Raster sizes are 3x of the size each picture is shown at, so they stay sharp on phone screens.
import { mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import { Resvg } from '@resvg/resvg-js';
import { encode as encodeJpeg } from 'jpeg-js';

interface GifFrameOptions {
  palette: number[][];
  delay: number;
  transparent: boolean;
  transparentIndex: number;
  repeat: number;
}

interface GifEncoder {
  writeFrame(index: Uint8Array, width: number, height: number, options: GifFrameOptions): void;
  finish(): void;
  bytes(): Uint8Array;
}

// gifenc ships without type declarations.
const { GIFEncoder } = createRequire(__filename)('gifenc') as { GIFEncoder: () => GifEncoder };

const OUT_DIR = path.resolve(__dirname, '..', 'assets', 'images');

const ACCENT = '#3277FF';
const ACCENT_LIGHT = '#5E93F9';
const ACCENT_DARK = '#1D5EE0';
const ACCENT_PALE = '#EAF1FF';
const INK = '#1F2D4D';
const GREY = '#9E9E9E';
const SOFT_GREY = '#B5B9C2';
const LIGHT_GREY = '#C9C9C9';
const RED = '#FF4C41';
const AMBER = '#FFB547';

type Asset =
  | { file: string; kind: 'png'; svg: string; width: number }
  | { file: string; kind: 'jpeg'; svg: string; width: number; quality: number }
  | { file: string; kind: 'gif'; frames: string[]; width: number; delay: number };

const n = (value: number): string => String(Math.round(value * 100) / 100);

function svg(width: number, height: number, body: string, defs = ''): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    (defs ? `<defs>${defs}</defs>` : '') +
    body +
    '</svg>'
  );
}

function lineIcon(body: string, color: string, strokeWidth = 2): string {
  return svg(
    24,
    24,
    `<g fill="none" stroke="${color}" stroke-width="${strokeWidth}" stroke-linecap="round" stroke-linejoin="round">${body}</g>`,
  );
}

function linear(id: string, stops: [number, string][], x1 = 0, y1 = 0, x2 = 1, y2 = 1): string {
  const stopTags = stops.map(([offset, color]) => `<stop offset="${offset}" stop-color="${color}"/>`).join('');
  return `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${stopTags}</linearGradient>`;
}

function cloud(x: number, y: number, scale: number, fill: string, opacity = 1): string {
  return (
    `<g transform="translate(${n(x)} ${n(y)}) scale(${n(scale)})" fill="${fill}" opacity="${opacity}">` +
    '<circle cx="-14" cy="0" r="10"/><circle cx="2" cy="-7" r="14"/><circle cx="17" cy="1" r="9"/>' +
    '<rect x="-24" y="0" width="50" height="10" rx="5"/></g>'
  );
}

function sparkle(x: number, y: number, size: number, fill: string): string {
  const s = size;
  const k = size * 0.22;
  return (
    `<path fill="${fill}" d="M${n(x)} ${n(y - s)}Q${n(x + k)} ${n(y - k)} ${n(x + s)} ${n(y)}` +
    `Q${n(x + k)} ${n(y + k)} ${n(x)} ${n(y + s)}Q${n(x - k)} ${n(y + k)} ${n(x - s)} ${n(y)}` +
    `Q${n(x - k)} ${n(y - k)} ${n(x)} ${n(y - s)}Z"/>`
  );
}

// --- The orb mark: a sphere circled by a tilted ring, with satellites riding on the ring. ---

interface OrbStyle {
  orb: string;
  ring: string;
  radius: number;
  rx: number;
  ry: number;
  tilt: number;
  ringWidth: number;
  gap: number;
}

interface Satellite {
  angle: number;
  radius: number;
}

const MARK: OrbStyle = {
  orb: ACCENT,
  ring: ACCENT,
  radius: 11,
  rx: 17,
  ry: 5.6,
  tilt: -24,
  ringWidth: 2.4,
  gap: 1.6,
};

/** Draws the mark centred on (cx, cy). A thin gap separates the orb from the ring behind it and from whatever passes in front. */
function orb(id: string, cx: number, cy: number, style: OrbStyle, satellites: Satellite[] = []): string {
  const ringTransform = `translate(${n(cx)} ${n(cy)}) rotate(${style.tilt})`;
  const front = `M${n(-style.rx)} 0A${n(style.rx)} ${n(style.ry)} 0 0 0 ${n(style.rx)} 0`;
  const placed = satellites.map((s) => {
    const a = (s.angle * Math.PI) / 180;
    return { x: style.rx * Math.cos(a), y: style.ry * Math.sin(a), radius: s.radius, inFront: Math.sin(a) >= 0 };
  });
  const dots = (inFront: boolean, fill: string, grow = 0): string =>
    placed
      .filter((p) => p.inFront === inFront)
      .map((p) => `<circle cx="${n(p.x)}" cy="${n(p.y)}" r="${n(p.radius + grow)}" fill="${fill}"/>`)
      .join('');
  const reach = style.rx + style.ringWidth + style.gap * 2 + 10;
  const cutMask = (maskId: string, cutouts: string): string =>
    `<mask id="${maskId}" maskUnits="userSpaceOnUse" x="${n(cx - reach)}" y="${n(cy - reach)}" width="${n(reach * 2)}" height="${n(reach * 2)}">` +
    `<rect x="${n(cx - reach)}" y="${n(cy - reach)}" width="${n(reach * 2)}" height="${n(reach * 2)}" fill="#fff"/>${cutouts}</mask>`;
  const frontGap =
    `<g transform="${ringTransform}"><path d="${front}" fill="none" stroke="#000" stroke-width="${n(style.ringWidth + style.gap * 2)}" stroke-linecap="round"/>` +
    `${dots(true, '#000', style.gap)}</g>`;
  const orbGap = `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(style.radius + style.gap)}" fill="#000"/>`;
  return (
    `<defs>${cutMask(`${id}-front`, frontGap)}${cutMask(`${id}-back`, orbGap)}</defs>` +
    `<g mask="url(#${id}-back)"><g transform="${ringTransform}"><ellipse rx="${n(style.rx)}" ry="${n(style.ry)}" fill="none" stroke="${style.ring}" stroke-width="${n(style.ringWidth)}"/>` +
    `${dots(false, style.ring)}</g></g>` +
    `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(style.radius)}" fill="${style.orb}" mask="url(#${id}-front)"/>` +
    `<g transform="${ringTransform}"><path d="${front}" fill="none" stroke="${style.ring}" stroke-width="${n(style.ringWidth)}" stroke-linecap="round"/>` +
    `${dots(true, style.ring)}</g>`
  );
}

/** The brand mark in a 36 x 36 box: the ringed orb with a small moon at its upper left. */
function brandMark(id: string, style: OrbStyle): string {
  return orb(id, 18, 18, style) + `<circle cx="5.5" cy="6.5" r="2.3" fill="${style.ring}"/>`;
}

// --- Brand pictures ---

function logoLarge(): string {
  // The word "orb" drawn as strokes, so no font is needed.
  const word =
    `<g fill="none" stroke="${INK}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round">` +
    '<circle cx="51" cy="21" r="7"/>' +
    '<path d="M66 14V28M66 21.5C66 16.5 68.8 14 73 14"/>' +
    '<path d="M80 5V28"/><circle cx="87" cy="21" r="7"/></g>';
  const defs = linear('logoOrb', [
    [0, ACCENT_LIGHT],
    [1, ACCENT_DARK],
  ]);
  return svg(98, 36, brandMark('logoGap', { ...MARK, orb: 'url(#logoOrb)' }) + word, defs);
}

function appIcon(): string {
  const defs =
    linear('iconBg', [
      [0, ACCENT_LIGHT],
      [1, ACCENT_DARK],
    ]) +
    linear('iconOrb', [
      [0, '#FFFFFF'],
      [1, '#D6E4FF'],
    ]);
  const mark = `<g transform="translate(512 512) scale(19) translate(-18 -18)">${brandMark('iconGap', { ...MARK, orb: 'url(#iconOrb)', ring: '#FFFFFF' })}</g>`;
  return svg(1024, 1024, `<rect width="1024" height="1024" fill="url(#iconBg)"/>${mark}`, defs);
}

function adaptiveIcon(): string {
  // Only the foreground layer: the launcher supplies the accent background and the mask, so the mark stays in the safe zone.
  const mark = `<g transform="translate(512 512) scale(16) translate(-18 -18)">${brandMark('adaptiveGap', { ...MARK, orb: '#FFFFFF', ring: '#FFFFFF' })}</g>`;
  return svg(1024, 1024, mark);
}

function loadingFrames(count: number, frame: (t: number) => string): string[] {
  return Array.from({ length: count }, (_, i) =>
    svg(100, 100, `<g transform="translate(50 50) scale(2.5) translate(-18 -18)">${frame(i / count)}</g>`),
  );
}

function loadingOngoing(): string[] {
  return loadingFrames(24, (t) => {
    const lead = 360 * t;
    return orb('ongoing', 18, 18, MARK, [
      { angle: lead, radius: 3.4 },
      { angle: lead - 36, radius: 2.6 },
      { angle: lead - 66, radius: 1.9 },
    ]);
  });
}

function loadingFinishedLoop(): string[] {
  return loadingFrames(20, (t) => {
    const breath = Math.sin(2 * Math.PI * t);
    return orb('finished', 18, 18, { ...MARK, radius: 10.4 + breath * 1.1 }, [{ angle: 30 + breath * 8, radius: 2.6 }]);
  });
}

// --- Full pictures ---

function startPicture(): string {
  const defs =
    linear(
      'startSky',
      [
        [0, '#C9DCFF'],
        [0.6, '#EAF1FF'],
        [1, '#FFFFFF'],
      ],
      0,
      0,
      0,
      1,
    ) +
    linear('startPlanet', [
      [0, '#7FAAFF'],
      [1, ACCENT_DARK],
    ]) +
    '<clipPath id="startPlanetClip"><circle cx="187.5" cy="330" r="86"/></clipPath>' +
    linear('startCard', [
      [0, '#FFFFFF'],
      [1, '#F4F7FF'],
    ]);
  const planet = orb(
    'startGap',
    187.5,
    330,
    { orb: 'url(#startPlanet)', ring: '#FFFFFF', radius: 86, rx: 150, ry: 38, tilt: -16, ringWidth: 6, gap: 5 },
    [
      { angle: 40, radius: 9 },
      { angle: 150, radius: 6 },
      { angle: 250, radius: 5 },
    ],
  );
  const planetShine =
    '<g clip-path="url(#startPlanetClip)"><circle cx="160" cy="292" r="48" fill="#FFFFFF" opacity="0.12"/>' +
    '<circle cx="150" cy="282" r="22" fill="#FFFFFF" opacity="0.14"/></g>';
  const plane =
    '<path d="M40 220C90 158 160 126 236 128" fill="none" stroke="#FFFFFF" stroke-width="3" stroke-linecap="round" stroke-dasharray="2 9"/>' +
    '<g transform="translate(276 134) scale(1.5)">' +
    '<path d="M24 -12L-24 -4L-4 4Z" fill="#FFFFFF"/><path d="M24 -12L-4 4L-2 18Z" fill="#D3E2FF"/>' +
    '<path d="M-4 4L-2 18L-10 9Z" fill="#A9C4FB"/></g>';
  const receipt =
    '<g transform="translate(42 452) rotate(-8)">' +
    '<rect x="4" y="6" width="84" height="104" rx="8" fill="#9FBCF5" opacity="0.35"/>' +
    '<path d="M0 8A8 8 0 0 1 8 0H76A8 8 0 0 1 84 8V100L74 94L63 100L52 94L42 100L31 94L20 100L10 94L0 100Z" fill="url(#startCard)"/>' +
    `<circle cx="42" cy="26" r="11" fill="${ACCENT}"/>` +
    '<path d="M37 21L42 27L47 21M42 27V33M37.5 28H46.5" fill="none" stroke="#FFFFFF" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>' +
    '<rect x="14" y="48" width="56" height="5" rx="2.5" fill="#D6E2F8"/>' +
    '<rect x="14" y="60" width="40" height="5" rx="2.5" fill="#D6E2F8"/>' +
    '<rect x="14" y="74" width="56" height="7" rx="3.5" fill="#BFD3FA"/></g>';
  const approval =
    '<g transform="translate(242 466) rotate(7)">' +
    '<rect x="4" y="6" width="96" height="74" rx="10" fill="#9FBCF5" opacity="0.35"/>' +
    '<rect width="96" height="74" rx="10" fill="url(#startCard)"/>' +
    '<circle cx="22" cy="24" r="10" fill="#D6E2F8"/>' +
    '<rect x="40" y="17" width="42" height="5" rx="2.5" fill="#D6E2F8"/>' +
    '<rect x="40" y="27" width="28" height="5" rx="2.5" fill="#E6EDFB"/>' +
    '<rect x="12" y="46" width="48" height="6" rx="3" fill="#E6EDFB"/>' +
    '<circle cx="76" cy="54" r="12" fill="#2EC28B"/>' +
    '<path d="M70.5 54L74.5 58L81.5 50.5" fill="none" stroke="#FFFFFF" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"/></g>';
  const backTowers: [number, number, number][] = [
    [0, 590, 46],
    [40, 560, 34],
    [70, 600, 50],
    [116, 540, 30],
    [142, 578, 44],
    [182, 548, 38],
    [216, 596, 42],
    [254, 556, 36],
    [286, 584, 48],
    [330, 566, 45],
  ];
  const frontTowers: [number, number, number][] = [
    [-6, 628, 52],
    [50, 608, 40],
    [94, 640, 46],
    [144, 616, 36],
    [184, 632, 50],
    [238, 606, 40],
    [282, 636, 44],
    [330, 620, 51],
  ];
  const towers = (list: [number, number, number][], fill: string, windows: string): string =>
    list
      .map(([x, top, width]) => {
        let panes = '';
        for (let y = top + 14; y < 676; y += 16) {
          for (let wx = x + 8; wx + 6 <= x + width - 6; wx += 12) {
            panes += `<rect x="${wx}" y="${y}" width="6" height="8" rx="1.5" fill="${windows}"/>`;
          }
        }
        return `<rect x="${x}" y="${top}" width="${width}" height="${700 - top}" rx="3" fill="${fill}"/>${panes}`;
      })
      .join('');
  const trees = [20, 124, 214, 300, 356]
    .map(
      (x) =>
        `<rect x="${x - 1.5}" y="668" width="3" height="18" fill="#7FA2EA"/><circle cx="${x}" cy="662" r="11" fill="#8FB0F0"/>`,
    )
    .join('');
  const body =
    '<rect width="375" height="812" fill="url(#startSky)"/>' +
    '<circle cx="330" cy="110" r="120" fill="#FFFFFF" opacity="0.35"/>' +
    '<circle cx="24" cy="300" r="84" fill="#FFFFFF" opacity="0.3"/>' +
    cloud(72, 110, 1.3, '#FFFFFF', 0.9) +
    cloud(318, 236, 1, '#FFFFFF', 0.8) +
    cloud(196, 168, 0.8, '#FFFFFF', 0.7) +
    sparkle(300, 62, 7, '#FFFFFF') +
    sparkle(52, 380, 5, '#FFFFFF') +
    sparkle(336, 420, 6, '#FFFFFF') +
    sparkle(120, 190, 4, '#FFFFFF') +
    plane +
    planet +
    planetShine +
    towers(backTowers, '#C6D8FB', '#DCE7FD') +
    towers(frontTowers, '#A8C2F6', '#C8D9FB') +
    trees +
    '<rect y="686" width="375" height="126" fill="#FFFFFF"/>' +
    receipt +
    approval;
  return svg(375, 812, body, defs);
}

function puzzlePicture(): string {
  const defs =
    linear(
      'picSky',
      [
        [0, '#7DB8FF'],
        [1, '#DDEEFF'],
      ],
      0,
      0,
      0,
      1,
    ) +
    linear(
      'picLake',
      [
        [0, '#6FB0EE'],
        [1, '#2F6FCC'],
      ],
      0,
      0,
      0,
      1,
    );
  const pines = [
    [14, 150, 1],
    [30, 154, 1.3],
    [46, 150, 0.9],
    [206, 152, 1.2],
    [222, 148, 0.9],
    [238, 153, 1.4],
    [280, 150, 1.1],
  ]
    .map(
      ([x = 0, base = 0, s = 1]) =>
        `<g transform="translate(${x} ${base}) scale(${s})"><rect x="-1.5" y="-4" width="3" height="6" fill="#5B4636"/>` +
        '<path d="M0 -30L9 -12H5L11 -3H-11L-5 -12H-9Z" fill="#2F7D64"/></g>',
    )
    .join('');
  const birds = [
    [92, 44, 1],
    [106, 36, 0.8],
    [118, 48, 0.7],
  ]
    .map(
      ([x = 0, y = 0, s = 1]) =>
        `<path transform="translate(${x} ${y}) scale(${s})" d="M-6 0Q-3 -4 0 0Q3 -4 6 0" fill="none" stroke="#3A4A6B" stroke-width="1.4" stroke-linecap="round"/>`,
    )
    .join('');
  const body =
    '<rect width="300" height="210" fill="url(#picSky)"/>' +
    '<circle cx="232" cy="52" r="29" fill="#FFF1C2"/><circle cx="232" cy="52" r="19" fill="#FFD36B"/>' +
    cloud(58, 40, 1, '#FFFFFF', 0.95) +
    cloud(160, 26, 0.8, '#FFFFFF', 0.85) +
    cloud(270, 92, 0.7, '#FFFFFF', 0.8) +
    birds +
    '<path d="M0 120L40 82L70 104L112 62L150 100L186 70L230 108L262 84L300 112V160H0Z" fill="#A9BFEA"/>' +
    '<path d="M0 134L52 90L84 118L132 76L176 126L214 96L256 130L300 102V160H0Z" fill="#6F93D6"/>' +
    '<path d="M132 76L146 92L138 90L130 98L122 88L116 92Z" fill="#FFFFFF"/>' +
    '<path d="M52 90L62 99L56 98L50 104L44 97Z" fill="#FFFFFF"/>' +
    '<path d="M214 96L224 104L218 104L212 109L206 103Z" fill="#FFFFFF"/>' +
    '<path d="M0 150Q60 124 120 142T240 138T300 132V162H0Z" fill="#58A88F"/>' +
    '<path d="M0 158Q80 140 160 154T300 148V164H0Z" fill="#3F8E76"/>' +
    '<g transform="translate(168 140)"><rect x="0" y="4" width="22" height="14" fill="#F4E3C8"/>' +
    '<path d="M-3 5L11 -6L25 5Z" fill="#E4664F"/><rect x="8" y="10" width="6" height="8" fill="#8A5A3C"/></g>' +
    pines +
    '<rect y="160" width="300" height="50" fill="url(#picLake)"/>' +
    '<ellipse cx="232" cy="176" rx="22" ry="3" fill="#CFE6FF" opacity="0.7"/>' +
    '<g stroke="#FFFFFF" stroke-width="1.6" stroke-linecap="round" opacity="0.55">' +
    '<path d="M24 176H60"/><path d="M84 190H130"/><path d="M190 196H236"/><path d="M250 184H282"/><path d="M40 202H70"/></g>' +
    '<g transform="translate(96 178)"><path d="M-14 0H14L9 6H-9Z" fill="#F7F1E3"/><path d="M0 -16V-1L10 -3Z" fill="#FFFFFF"/>' +
    '<path d="M0 -16V0" stroke="#5B4636" stroke-width="1.2"/></g>';
  return svg(300, 210, body, defs);
}

function puzzlePiece(): string {
  return svg(
    50,
    50,
    '<g fill="#FFFFFF"><rect x="2" y="12" width="36" height="36" rx="4"/><circle cx="20" cy="9" r="6.5"/><circle cx="41" cy="30" r="6.5"/></g>',
  );
}

function updateBackground(): string {
  const defs = linear('updateHead', [
    [0, ACCENT_LIGHT],
    [1, ACCENT_DARK],
  ]);
  const rocket =
    '<g transform="translate(140 66) rotate(38)">' +
    '<path d="M-4 18Q0 44 4 18Z" fill="#FFE08A"/><path d="M-9 14Q0 54 9 14Z" fill="#FFB547" opacity="0.9"/>' +
    `<path d="M-13 2L-26 20L-12 16Z" fill="#A9C6FF"/><path d="M13 2L26 20L12 16Z" fill="#A9C6FF"/>` +
    '<path d="M0 -42C15 -30 17 -8 13 16H-13C-17 -8 -15 -30 0 -42Z" fill="#FFFFFF"/>' +
    `<path d="M0 -42C7 -36 11 -29 12.5 -22H-12.5C-11 -29 -7 -36 0 -42Z" fill="${ACCENT_PALE}"/>` +
    `<circle cy="-8" r="7.5" fill="${ACCENT}"/><circle cy="-8" r="4.5" fill="#8CB3FF"/>` +
    '<rect x="-4" y="8" width="8" height="12" rx="2" fill="#D6E4FF"/></g>';
  const speed =
    '<g stroke="#FFFFFF" stroke-width="3" stroke-linecap="round" opacity="0.45">' +
    '<path d="M86 96L104 82"/><path d="M98 112L120 94"/><path d="M74 82L86 72"/></g>';
  const body =
    '<rect width="280" height="365" rx="14" fill="#FFFFFF"/>' +
    '<path d="M0 14A14 14 0 0 1 14 0H266A14 14 0 0 1 280 14V120C226 142 170 106 112 124C70 136 32 132 0 120Z" fill="url(#updateHead)"/>' +
    '<circle cx="40" cy="34" r="46" fill="#FFFFFF" opacity="0.07"/><circle cx="236" cy="104" r="40" fill="#FFFFFF" opacity="0.07"/>' +
    sparkle(48, 40, 5, '#FFFFFF') +
    sparkle(214, 28, 4, '#FFFFFF') +
    sparkle(200, 78, 6, '#FFFFFF') +
    '<g fill="#FFFFFF" opacity="0.7"><circle cx="78" cy="20" r="1.6"/><circle cx="176" cy="46" r="1.4"/>' +
    '<circle cx="26" cy="82" r="1.6"/><circle cx="250" cy="64" r="1.4"/></g>' +
    speed +
    rocket +
    cloud(52, 118, 1.1, '#FFFFFF') +
    cloud(236, 122, 0.9, '#FFFFFF') +
    cloud(150, 130, 0.7, '#FFFFFF');
  return svg(280, 365, body, defs);
}

function computer(): string {
  const defs = linear('pcScreen', [
    [0, ACCENT_PALE],
    [1, '#D3E2FF'],
  ]);
  const body =
    '<ellipse cx="67.5" cy="97" rx="44" ry="3.5" fill="#EEF2F9"/>' +
    '<path d="M58 76H77L80 91H55Z" fill="#C9D5EA"/>' +
    '<rect x="43" y="89" width="49" height="6" rx="3" fill="#AEBFDD"/>' +
    '<rect x="11" y="4" width="113" height="73" rx="6" fill="#2F3B52"/>' +
    '<rect x="16" y="9" width="103" height="57" rx="2.5" fill="url(#pcScreen)"/>' +
    '<circle cx="67.5" cy="71.5" r="1.6" fill="#56627A"/>' +
    '<g fill="#B7CBF3"><circle cx="22" cy="14" r="1.4"/><circle cx="26.5" cy="14" r="1.4"/><circle cx="31" cy="14" r="1.4"/></g>' +
    '<rect x="46" y="16" width="43" height="44" rx="3.5" fill="#FFFFFF"/>' +
    `<circle cx="67.5" cy="28" r="6.5" fill="${ACCENT_LIGHT}"/>` +
    '<circle cx="67.5" cy="26.2" r="2.3" fill="#FFFFFF"/><path d="M63.2 32.4C64.2 30.4 65.7 29.6 67.5 29.6S70.8 30.4 71.8 32.4" fill="#FFFFFF"/>' +
    '<rect x="54" y="39" width="27" height="3" rx="1.5" fill="#DCE5F6"/>' +
    '<rect x="58" y="44.5" width="19" height="3" rx="1.5" fill="#E9EEF9"/>' +
    `<rect x="54" y="51" width="27" height="5.5" rx="2.75" fill="${ACCENT}"/>`;
  return svg(135, 102, body, defs);
}

// --- Empty-state illustrations (shown about 200 x 150) ---

function emptyScene(content: string): string {
  return svg(
    200,
    150,
    '<ellipse cx="100" cy="134" rx="66" ry="6" fill="#E9EEF8"/>' +
      '<circle cx="100" cy="72" r="58" fill="#F1F5FD"/>' +
      sparkle(40, 36, 5, '#D5E1F8') +
      sparkle(166, 50, 4, '#D5E1F8') +
      content,
  );
}

function emptyData(): string {
  return emptyScene(
    '<path d="M58 78L100 64L142 78L100 92Z" fill="#B8C9EA"/>' +
      '<g transform="translate(100 52) rotate(-8)"><rect x="-16" y="-22" width="32" height="40" rx="3" fill="#FFFFFF" stroke="#D5DFF1" stroke-width="1.2"/>' +
      `<rect x="-10" y="-15" width="20" height="3" rx="1.5" fill="${ACCENT}" opacity="0.8"/>` +
      '<rect x="-10" y="-8" width="20" height="3" rx="1.5" fill="#DCE4F3"/><rect x="-10" y="-1" width="14" height="3" rx="1.5" fill="#DCE4F3"/></g>' +
      '<path d="M58 78L100 64L86 50L44 64Z" fill="#E3EAF8"/>' +
      '<path d="M100 64L142 78L156 64L114 50Z" fill="#D7E1F4"/>' +
      '<path d="M58 78L100 92V130L58 116Z" fill="#D3DEF3"/>' +
      '<path d="M100 92L142 78V116L100 130Z" fill="#C1D0EC"/>' +
      '<path d="M58 78L100 92L88 104L46 90Z" fill="#E7EDF9"/>' +
      '<path d="M100 92L142 78L154 90L112 104Z" fill="#DAE3F5"/>',
  );
}

function emptyDisconnect(): string {
  return emptyScene(
    '<g fill="#DDE6F7"><circle cx="78" cy="80" r="22"/><circle cx="106" cy="66" r="28"/><circle cx="132" cy="84" r="18"/>' +
      '<rect x="56" y="80" width="94" height="22" rx="11"/></g>' +
      '<g fill="none" stroke="#A9BCE0" stroke-width="5" stroke-linecap="round">' +
      '<path d="M86 76A24 24 0 0 1 118 76"/><path d="M92 84A14 14 0 0 1 112 84"/></g>' +
      '<circle cx="102" cy="93" r="3.5" fill="#A9BCE0"/>' +
      '<path d="M84 62L120 98" stroke="#DDE6F7" stroke-width="9" stroke-linecap="round"/>' +
      '<path d="M84 62L120 98" stroke="#A9BCE0" stroke-width="4" stroke-linecap="round"/>' +
      `<circle cx="142" cy="106" r="13" fill="${ACCENT}"/>` +
      '<path d="M137.5 101.5L146.5 110.5M146.5 101.5L137.5 110.5" stroke="#FFFFFF" stroke-width="2.6" stroke-linecap="round"/>',
  );
}

function emptyError(): string {
  return emptyScene(
    '<rect x="52" y="36" width="96" height="76" rx="7" fill="#FFFFFF" stroke="#D5DFF1" stroke-width="1.5"/>' +
      '<path d="M52 43A7 7 0 0 1 59 36H141A7 7 0 0 1 148 43V50H52Z" fill="#E3EAF8"/>' +
      '<g fill="#C3D1EB"><circle cx="60" cy="43" r="2.2"/><circle cx="67" cy="43" r="2.2"/><circle cx="74" cy="43" r="2.2"/></g>' +
      '<rect x="62" y="60" width="52" height="5" rx="2.5" fill="#DCE4F3"/>' +
      '<rect x="62" y="72" width="38" height="5" rx="2.5" fill="#E6ECF7"/>' +
      '<rect x="62" y="84" width="46" height="5" rx="2.5" fill="#E6ECF7"/>' +
      `<path d="M140 82L158 114H122Z" fill="${AMBER}" stroke="${AMBER}" stroke-width="6" stroke-linejoin="round"/>` +
      '<path d="M140 93V103" stroke="#FFFFFF" stroke-width="3.4" stroke-linecap="round"/><circle cx="140" cy="110" r="2" fill="#FFFFFF"/>',
  );
}

// --- Coloured tiles (fast entries, notice panel, more tile) ---

function tile(id: string, size: number, from: string, to: string, glyph: string): string {
  const half = size / 2;
  const scale = (size * 0.52) / 24;
  const offset = half - 12 * scale;
  return svg(
    size,
    size,
    `<circle cx="${half}" cy="${half}" r="${half}" fill="url(#${id})"/>` +
      `<g transform="translate(${n(offset)} ${n(offset)}) scale(${n(scale)})" fill="none" stroke="#FFFFFF" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${glyph}</g>`,
    linear(id, [
      [0, from],
      [1, to],
    ]),
  );
}

const GLYPHS = {
  newApplication:
    '<path d="M14 3H7A2 2 0 0 0 5 5V19A2 2 0 0 0 7 21H17A2 2 0 0 0 19 19V8Z"/><path d="M14 3V8H19"/><path d="M12 11V17M9 14H15"/>',
  autoExpense:
    '<path d="M6 3H18V21L16 19.5L14 21L12 19.5L10 21L8 19.5L6 21Z"/><path d="M13 6.5L9.5 12H14L11 17.5" fill="none"/>',
  expenseReport:
    '<path d="M3.5 8.5A2 2 0 0 1 5.5 6.5H18.5A2 2 0 0 1 20.5 8.5V17.5A2 2 0 0 1 18.5 19.5H5.5A2 2 0 0 1 3.5 17.5Z"/>' +
    '<path d="M6 6.5L15 3.5L16 6.5"/><path d="M20.5 11H16.5A2 2 0 0 0 16.5 15H20.5"/>',
  robot:
    '<rect x="5" y="8" width="14" height="11" rx="3"/><path d="M12 8V5.5"/><circle cx="12" cy="4" r="1.2"/>' +
    '<path d="M10 15.5H14"/><path d="M2.5 12.5V15M21.5 12.5V15"/>' +
    '<circle cx="9.5" cy="12" r="0.6" fill="#FFFFFF"/><circle cx="14.5" cy="12" r="0.6" fill="#FFFFFF"/>',
  todo:
    '<path d="M9 4.5H7A2 2 0 0 0 5 6.5V19A2 2 0 0 0 7 21H17A2 2 0 0 0 19 19V6.5A2 2 0 0 0 17 4.5H15"/>' +
    '<rect x="9" y="3" width="6" height="3" rx="1"/><path d="M8.5 13L11 15.5L15.5 10.5"/>',
};

function moreTile(): string {
  return svg(
    24,
    24,
    `<g fill="${ACCENT}"><rect x="3" y="3" width="8" height="8" rx="2.5"/><rect x="13" y="3" width="8" height="8" rx="2.5"/>` +
      '<rect x="3" y="13" width="8" height="8" rx="2.5"/></g>' +
      `<path d="M17 13.5V20.5M13.5 17H20.5" stroke="${ACCENT}" stroke-width="2" stroke-linecap="round"/>`,
  );
}

// --- Line icons ---

function gear(): string {
  const outer = 9.5;
  const inner = 7.2;
  const point = (radius: number, degrees: number): string => {
    const a = ((degrees - 90) * Math.PI) / 180;
    return `${n(12 + radius * Math.cos(a))} ${n(12 + radius * Math.sin(a))}`;
  };
  let d = `M${point(inner, -15)}`;
  for (let i = 0; i < 8; i++) {
    const c = i * 45;
    d += `L${point(outer, c - 9)}L${point(outer, c + 9)}L${point(inner, c + 15)}A${inner} ${inner} 0 0 1 ${point(inner, c + 30)}`;
  }
  return lineIcon(`<path d="${d}Z"/><circle cx="12" cy="12" r="2.8"/>`, ACCENT);
}

function checked(): string {
  return svg(
    24,
    24,
    '<mask id="checkCut" maskUnits="userSpaceOnUse" x="0" y="0" width="24" height="24"><rect width="24" height="24" fill="#fff"/>' +
      '<path d="M7.2 12.4L10.6 15.8L17 9.2" fill="none" stroke="#000" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/></mask>' +
      `<circle cx="12" cy="12" r="10.5" fill="${ACCENT}" mask="url(#checkCut)"/>`,
  );
}

function roundSign(fill: string, sign: string): string {
  return svg(
    24,
    24,
    `<circle cx="12" cy="12" r="10" fill="${fill}"/><path d="${sign}" stroke="#FFFFFF" stroke-width="2.2" stroke-linecap="round"/>`,
  );
}

const ASSETS: Asset[] = [
  { file: 'icon.png', kind: 'png', svg: appIcon(), width: 1024 },
  { file: 'adaptive-icon.png', kind: 'png', svg: adaptiveIcon(), width: 1024 },
  { file: 'start.jpg', kind: 'jpeg', svg: startPicture(), width: 1125, quality: 90 },
  { file: 'ic_logo_large.png', kind: 'png', svg: logoLarge(), width: 302 },
  {
    file: 'ic_tab_home.png',
    kind: 'png',
    width: 54,
    svg: lineIcon(
      '<path d="M4 10.5L12 4L20 10.5V19A1.5 1.5 0 0 1 18.5 20.5H5.5A1.5 1.5 0 0 1 4 19Z"/><path d="M9.5 20.5V14.5H14.5V20.5"/>',
      ACCENT,
    ),
  },
  {
    file: 'ic_tab_me.png',
    kind: 'png',
    width: 54,
    svg: lineIcon(
      '<circle cx="12" cy="8" r="4"/><path d="M4.5 20.5C4.5 16.5 7.9 14 12 14S19.5 16.5 19.5 20.5"/>',
      ACCENT,
    ),
  },
  {
    file: 'ic_visible.png',
    kind: 'png',
    width: 72,
    svg: lineIcon(
      '<path d="M2.5 12C5 7.3 8.2 5 12 5S19 7.3 21.5 12C19 16.7 15.8 19 12 19S5 16.7 2.5 12Z"/><circle cx="12" cy="12" r="3"/>',
      GREY,
    ),
  },
  {
    file: 'ic_invisible.png',
    kind: 'png',
    width: 72,
    svg: lineIcon(
      '<path d="M3 9.5C5.5 13.5 8.5 15.5 12 15.5S18.5 13.5 21 9.5"/><path d="M12 15.5V18.5M7 14L5.3 16.4M17 14L18.7 16.4M3.8 11.2L2.5 12.6M20.2 11.2L21.5 12.6"/>',
      GREY,
    ),
  },
  {
    file: 'ic_cancel_outline.png',
    kind: 'png',
    width: 90,
    svg: lineIcon('<circle cx="12" cy="12" r="9"/><path d="M9 9L15 15M15 9L9 15"/>', SOFT_GREY, 1.6),
  },
  {
    file: 'ic_cancel.png',
    kind: 'png',
    width: 90,
    svg: svg(
      24,
      24,
      '<circle cx="12" cy="12" r="9" fill="#FFFFFF" fill-opacity="0.18" stroke="#FFFFFF" stroke-width="1.6"/><path d="M9 9L15 15M15 9L9 15" stroke="#FFFFFF" stroke-width="1.8" stroke-linecap="round"/>',
    ),
  },
  {
    file: 'ic_drop.png',
    kind: 'png',
    width: 36,
    svg: svg(
      12,
      12,
      '<path d="M2.5 4.5H9.5L6 8.5Z" fill="#5C5C5C" stroke="#5C5C5C" stroke-width="1" stroke-linejoin="round"/>',
    ),
  },
  { file: 'ic_checked.png', kind: 'png', width: 150, svg: checked() },
  {
    file: 'ic_unchecked.png',
    kind: 'png',
    width: 72,
    svg: svg(24, 24, `<circle cx="12" cy="12" r="9.75" fill="none" stroke="${LIGHT_GREY}" stroke-width="1.5"/>`),
  },
  { file: 'right_arrow.png', kind: 'png', width: 30, svg: lineIcon('<path d="M9 5L16 12L9 19"/>', '#C0C4CC', 2.6) },
  {
    file: 'scanning.png',
    kind: 'png',
    width: 72,
    svg: lineIcon(
      '<path d="M4 8.5V6.5A2.5 2.5 0 0 1 6.5 4H8.5M15.5 4H17.5A2.5 2.5 0 0 1 20 6.5V8.5M20 15.5V17.5A2.5 2.5 0 0 1 17.5 20H15.5M8.5 20H6.5A2.5 2.5 0 0 1 4 17.5V15.5"/><path d="M7 12H17"/>',
      ACCENT,
    ),
  },
  { file: 'add.png', kind: 'png', width: 84, svg: roundSign(ACCENT, 'M12 7.5V16.5M7.5 12H16.5') },
  { file: 'delete.png', kind: 'png', width: 84, svg: roundSign(RED, 'M7.5 12H16.5') },
  { file: 'gengduo.png', kind: 'png', width: 96, svg: moreTile() },
  { file: 'daiban.png', kind: 'png', width: 96, svg: tile('todoTile', 32, ACCENT_LIGHT, ACCENT_DARK, GLYPHS.todo) },
  {
    file: 'icon-edit.png',
    kind: 'png',
    width: 54,
    svg: lineIcon(
      '<path d="M14.5 5.5L18.5 9.5L9 19H5V15Z"/><path d="M12.5 7.5L16.5 11.5"/><path d="M13 19H19"/>',
      '#FFFFFF',
    ),
  },
  { file: 'icon-setting.png', kind: 'png', width: 60, svg: gear() },
  {
    file: 'icon-about.png',
    kind: 'png',
    width: 60,
    svg: lineIcon(
      '<circle cx="12" cy="12" r="9"/><path d="M12 11V16.5"/><path d="M12 7.6V7.7" stroke-width="2.4"/>',
      ACCENT,
    ),
  },
  {
    file: 'ic_avatar_upload.png',
    kind: 'png',
    width: 36,
    svg: lineIcon(
      '<path d="M4 8.5A2 2 0 0 1 6 6.5H8L9.5 4.5H14.5L16 6.5H18A2 2 0 0 1 20 8.5V17A2 2 0 0 1 18 19H6A2 2 0 0 1 4 17Z"/><circle cx="12" cy="12.5" r="3.2"/>',
      ACCENT,
      2.2,
    ),
  },
  {
    file: 'ic_add_app_1.png',
    kind: 'png',
    width: 210,
    svg: tile('app1', 70, '#6A9BFF', '#2563EB', GLYPHS.newApplication),
  },
  {
    file: 'ic_add_app_2.png',
    kind: 'png',
    width: 210,
    svg: tile('app2', 70, '#3CD3BC', '#0FA38E', GLYPHS.autoExpense),
  },
  {
    file: 'ic_add_app_3.png',
    kind: 'png',
    width: 210,
    svg: tile('app3', 70, '#FFBD6B', '#F58B2A', GLYPHS.expenseReport),
  },
  { file: 'ic_add_app_4.png', kind: 'png', width: 210, svg: tile('app4', 70, '#A393FF', '#6A55EE', GLYPHS.robot) },
  { file: 'ic_pc.png', kind: 'png', width: 405, svg: computer() },
  { file: 'ic_empty_data.png', kind: 'png', width: 600, svg: emptyData() },
  { file: 'ic_empty_disconnect.png', kind: 'png', width: 600, svg: emptyDisconnect() },
  { file: 'ic_empty_error.png', kind: 'png', width: 600, svg: emptyError() },
  { file: 'ic_update_bg.png', kind: 'png', width: 840, svg: updateBackground() },
  { file: 'ic_loading_ongoing.gif', kind: 'gif', width: 300, frames: loadingOngoing(), delay: 40 },
  { file: 'ic_loading_finished_loop.gif', kind: 'gif', width: 300, frames: loadingFinishedLoop(), delay: 60 },
  { file: '3.0x/ic_pic.jpeg', kind: 'jpeg', svg: puzzlePicture(), width: 900, quality: 92 },
  { file: '3.0x/ic_puzzle.png', kind: 'png', svg: puzzlePiece(), width: 150 },
];

function render(source: string, width: number, background?: string) {
  return new Resvg(source, {
    fitTo: { mode: 'width', value: width },
    font: { loadSystemFonts: false },
    ...(background ? { background } : {}),
  }).render();
}

/** One accent colour on a transparent background: the app tints these, so partial alpha is snapped to on or off. */
function encodeGif(frames: string[], width: number, delay: number): Uint8Array {
  const gif = GIFEncoder();
  const palette = [
    [0, 0, 0],
    [0x32, 0x77, 0xff],
  ];
  for (const frame of frames) {
    const image = render(frame, width);
    const pixels = image.pixels;
    const index = new Uint8Array(image.width * image.height);
    for (let i = 0; i < index.length; i++) {
      index[i] = (pixels[i * 4 + 3] ?? 0) >= 128 ? 1 : 0;
    }
    gif.writeFrame(index, image.width, image.height, {
      palette,
      delay,
      transparent: true,
      transparentIndex: 0,
      repeat: 0,
    });
  }
  gif.finish();
  return gif.bytes();
}

function encode(asset: Asset): Uint8Array {
  switch (asset.kind) {
    case 'png':
      return render(asset.svg, asset.width).asPng();
    case 'jpeg': {
      const image = render(asset.svg, asset.width, '#FFFFFF');
      return encodeJpeg({ data: image.pixels, width: image.width, height: image.height }, asset.quality).data;
    }
    case 'gif':
      return encodeGif(asset.frames, asset.width, asset.delay);
  }
}

for (const asset of ASSETS) {
  const target = path.join(OUT_DIR, asset.file);
  mkdirSync(path.dirname(target), { recursive: true });
  const bytes = encode(asset);
  writeFileSync(target, bytes);
  console.log(`${asset.file} (${bytes.length} bytes)`);
}
