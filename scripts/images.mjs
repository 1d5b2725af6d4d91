// Generates every picture of the image catalogue into src/assets/images as
// <key>.png, <key>@2x.png and <key>@3x.png.
//
// Icons are lucide-static glyphs (ISC) recoloured with the theme colours; the logo,
// intro slides and dialog pictures are drawn here from plain shapes. Rendering uses
// resvg with only the bundled Montserrat files, so the output is the same on every
// machine and on every run.
//
// Usage: npm run images

import { Resvg } from '@resvg/resvg-js';
import {
  existsSync,
  mkdirSync,
  readFileSync,
  readdirSync,
  unlinkSync,
  writeFileSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * An ES module has no require of its own; this one serves only for its resolve, which finds where
 * a package is installed.
 */
const require = createRequire(import.meta.url);
/**
 * Taken from the script's own location, so the output folder is the same whatever directory the
 * script is started from.
 */
const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const OUT_DIR = join(ROOT, 'src/assets/images');
/**
 * Resolving package.json yields the package's folder wherever npm put it; the icons are then read
 * as files from beside it.
 */
const ICON_DIR = join(dirname(require.resolve('lucide-static/package.json')), 'icons');
const FONT_DIR = dirname(require.resolve('@expo-google-fonts/montserrat/package.json'));
/**
 * render() switches system fonts off, so a weight used by text() has to have its file listed here.
 */
const FONT_FILES = [
  join(FONT_DIR, '700Bold/Montserrat_700Bold.ttf'),
  join(FONT_DIR, '800ExtraBold/Montserrat_800ExtraBold.ttf'),
];
const DENSITIES = [1, 2, 3];

// Theme colours (kept in step with COLORS of the theme by hand: this script runs
// outside the app bundle).
const C = {
  white: '#FFFFFF',
  black: '#000000',
  primary: '#6959FC',
  primaryOp: '#8B7FF5',
  whiteLight: '#F4F4F4',
  textInputBg: '#F7F7F7',
  grey: '#DDDDDD',
  grey235: '#EBEBEB',
  brownishGrey: '#696969',
  borderColor: '#D9D9D9',
  black34: '#222222',
  green: '#27AA00',
  waterMelon: '#E8585D',
  red: '#FF3B30',
  orange: '#F39200',
  brightBlue: '#007AFF',
};

// ---------------------------------------------------------------- lucide glyphs

const glyphCache = new Map();

/**
 * Returns what stands inside the icon's svg element, read from disk once per name. The element
 * itself is dropped with its attributes, so glyph() has to supply fill, stroke and line caps again
 * on its own group.
 */
function lucideBody(name) {
  if (!glyphCache.has(name)) {
    const file = join(ICON_DIR, `${name}.svg`);
    // The pattern is not anchored, so text ahead of the svg tag is skipped, and [\s\S] lets the
    // body run over several lines.
    const match = readFileSync(file, 'utf8').match(/<svg[^>]*>([\s\S]*)<\/svg>/);
    // A misspelt icon name fails earlier, in readFileSync; this catches a file that exists but
    // holds no svg element.
    if (!match) throw new Error(`Unreadable icon ${file}`);
    glyphCache.set(name, match[1].trim());
  }
  // The cached text is still uncoloured, which lets one entry serve a glyph drawn in several
  // colours.
  return glyphCache.get(name);
}

/**
 * A lucide glyph placed in the current coordinate system: `size` is the edge of its
 * 24-unit square, `sw` its stroke width in those 24 units, `fill` an optional fill.
 */
function glyph(name, { color, x = 0, y = 0, size = 24, sw = 2, fill = 'none', opacity = 1 }) {
  // replaceAll returns a new string, so the cache entry keeps its currentColor placeholders for
  // the next caller.
  const body = lucideBody(name).replaceAll('currentColor', color);
  // The stroke grows with the glyph, as it is inside the scaled group: size 170 with sw 1.4 draws
  // a line of about 9.9 units (1.4 × 170 / 24).
  const scale = size / 24;
  // SVG applies the rightmost transform first, so the glyph is scaled about its own corner and
  // then moved by unscaled x and y. With the order reversed, the offsets would be scaled too.
  const transform =
    x || y || scale !== 1 ? ` transform="translate(${x} ${y}) scale(${scale})"` : '';
  // Set on the group rather than on its shapes, so strokes that cross do not show darker where
  // they overlap.
  const alpha = opacity === 1 ? '' : ` opacity="${opacity}"`;
  // The shapes inherit these attributes from the group unless they carry their own.
  return (
    `<g${transform}${alpha} fill="${fill}" stroke="${color}" stroke-width="${sw}" ` +
    `stroke-linecap="round" stroke-linejoin="round">${body}</g>`
  );
}

/** A glyph centred on (cx, cy). */
function glyphAt(name, cx, cy, size, opts) {
  // The computed x, y and size come after the spread and so win over the same keys in opts. A
  // glyph of size 30 centred on (140, 110) is placed at (125, 95) with a scale of 1.25.
  return glyph(name, { ...opts, x: cx - size / 2, y: cy - size / 2, size });
}

/**
 * In this helper and the shape helpers below, `extra` is raw attribute text put straight after a
 * closing quote, so it must begin with a space. Each helper returns a string, and joining them
 * with + sets the paint order: later shapes cover earlier ones.
 */
const circle = (cx, cy, r, fill, extra = '') =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}"${extra}/>`;
/**
 * Only rx is written; SVG uses the same value for the vertical corner radius when ry is absent. An
 * rx of 0 gives square corners.
 */
const rect = (x, y, w, h, rx, fill, extra = '') =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${rx}" fill="${fill}"${extra}/>`;
/**
 * Here rx and ry are the two radii of the ellipse, not corner radii as in rect().
 */
const ellipse = (cx, cy, rx, ry, fill, extra = '') =>
  `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" fill="${fill}"${extra}/>`;
const path = (d, fill, extra = '') => `<path d="${d}" fill="${fill}"${extra}/>`;
/**
 * x is the middle of the text and y its baseline, so the letters stand above y. The content is
 * inserted as markup without escaping, so it must not contain characters such as < or &.
 */
const text = (x, y, size, fill, content, weight = 800) =>
  `<text x="${x}" y="${y}" font-family="Montserrat" font-weight="${weight}" font-size="${size}" ` +
  `fill="${fill}" text-anchor="middle">${content}</text>`;

// ---------------------------------------------------------------- picture builders

/** A plain recoloured glyph in its 24-unit square. */
function plainIcon(name, color, size = 24, extra = {}) {
  // `size` is the width in pixels at density 1, while the drawing stays in 24 units, so the stroke
  // scales with it: at size 45 the default stroke of 2 comes out 3.75 pixels wide. `extra` is
  // spread last and can override the colour.
  return { width: size, viewBox: [0, 0, 24, 24], body: glyph(name, { color, ...extra }) };
}

/** A glyph cropped to `viewBox`, for pictures drawn in a box that is not square. */
function croppedIcon(name, color, viewBox, width) {
  // The crop sets the proportions: the box 9 × 15 at width 18 gives a picture 18 × 30, twice the
  // glyph's natural scale. Parts of the glyph outside the box are cut off.
  return { width, viewBox, body: glyph(name, { color }) };
}

/** A round button: a filled disc with a glyph in its middle, in a 48-unit square. */
function discIcon({ size, disc, name, color, glyphSize = 24, sw = 2, ring }) {
  // A stroke straddles the edge of its circle, so a ringed disc has radius 23: with half of the
  // 2-unit ring outside, it ends at 24 and is not clipped by the 48-unit box.
  const ringAttr = ring ? ` stroke="${ring}" stroke-width="2"` : '';
  const r = ring ? 23 : 24;
  // glyphSize counts in the 48-unit box, not in pixels. With size 20 and glyphSize 30 the glyph is
  // 12.5 pixels wide (30 × 20 / 48), so a small button needs a large glyphSize.
  return {
    width: size,
    viewBox: [0, 0, 48, 48],
    body: circle(24, 24, r, disc, ringAttr) + glyphAt(name, 24, 24, glyphSize, { color, sw }),
  };
}

/**
 * Fill and outline share one colour, so the star is solid out to the outer edge of its stroke.
 */
const STAR_FULL = (color) => glyph('star', { color, fill: color });

/** A map pin, 40 x 52, with a white disc and an optional glyph in its head. */
function pin(color, inner) {
  // The outline runs from x 2 to 38 and starts at y 2, which leaves room in the 40 × 52 box for
  // the outer half of the white stroke. The point is at the bottom, near (20, 49.6).
  const d =
    'M20 2C10.1 2 2 9.9 2 19.7 2 32.6 17.2 47.6 18.6 49a2 2 0 0 0 2.8 0C22.8 47.6 38 32.6 38 19.7 38 9.9 29.9 2 20 2Z';
  // The disc is larger when it holds a glyph: a 14-unit square has a diagonal of about 19.8 and
  // fits a disc 22 across. The illustrations paste only `body` into a group with their own
  // transform, so width and viewBox matter just for pins that are pictures themselves.
  return {
    width: 40,
    viewBox: [0, 0, 40, 52],
    body:
      path(d, color, ` stroke="${C.white}" stroke-width="2"`) +
      circle(20, 19.5, inner ? 11 : 6.5, C.white) +
      (inner ? glyphAt(inner, 20, 19.5, 14, { color, sw: 2.4 }) : ''),
  };
}

// Logo mark: a plate ring holding a chef's hat. One colour with transparent gaps, so
// the picture can be tinted as a whole (the booking confirmation tints it).
function logoMark(cx, cy, r, color) {
  // Every measure derives from r, so the mark keeps its proportions at any size. Pulling the outer
  // ring in by half its stroke puts its outer edge exactly at r: for r 78 the stroke is 7.02 and
  // the circle is drawn at 74.49.
  const stroke = r * 0.09;
  return (
    `<circle cx="${cx}" cy="${cy}" r="${r - stroke / 2}" fill="none" stroke="${color}" stroke-width="${stroke}"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${r * 0.74}" fill="none" stroke="${color}" stroke-width="${stroke * 0.45}" opacity="0.55"/>` +
    glyphAt('chef-hat', cx, cy - r * 0.03, r * 1.3, { color, sw: 1.8 })
  );
}

/**
 * `width` changes only the output size: 274 gives a height of 252, and 160 gives about 147. The
 * mark spans y 8 to 164, clear of the word, whose baseline is at 232.
 */
function logo(color, width) {
  // 274 x 252 design box: the mark above the word.
  return {
    width,
    viewBox: [0, 0, 274, 252],
    body: logoMark(137, 86, 78, color) + text(137, 232, 62, color, 'Tavro'),
  };
}

/**
 * The mark reaches from 18 to 202 in the 220 box, and that margin of 18 holds the blur, which
 * fades out within about three deviations (15 units). The filter area is widened by 20% on each
 * side so that the soft edge is not cut off. The id need only be unique within this picture, as
 * each one is rendered as an SVG document of its own.
 */
function blurLogo() {
  return {
    width: 220,
    viewBox: [0, 0, 220, 220],
    body:
      `<defs><filter id="b" x="-20%" y="-20%" width="140%" height="140%">` +
      `<feGaussianBlur stdDeviation="5"/></filter></defs>` +
      `<g filter="url(#b)" opacity="0.3">${logoMark(110, 110, 92, C.primary)}</g>`,
  };
}

// ---------------------------------------------------------------- illustrations

const SLIDE = [0, 0, 375, 534];

/** The common backdrop of a slide: a soft lilac field with a few round accents. */
function slideBackdrop(accent = C.primary) {
  // The opaque white comes first because the layers above it are translucent; without it the slide
  // would be see-through. `accent` colours only the large middle disc.
  return (
    rect(0, 0, 375, 534, 0, C.white) +
    rect(0, 0, 375, 534, 0, C.primary, ' opacity="0.07"') +
    circle(187, 250, 168, accent, ' opacity="0.10"') +
    circle(60, 90, 26, C.primary, ' opacity="0.12"') +
    circle(322, 120, 14, C.orange, ' opacity="0.35"') +
    circle(330, 420, 30, C.primary, ' opacity="0.10"') +
    circle(40, 380, 9, C.green, ' opacity="0.35"')
  );
}

function person(x, y, color, { hat = false } = {}) {
  // Head at (x, y), shoulders below; skin in a warm tone.
  const body = `M${x - 42} ${y + 128}v-46a42 42 0 0 1 84 0v46z`;
  // The three arcs go back 8, 24 and 8 units, together the 40 of the hat's base, so its sides
  // close upright. The base lies 13 above the head's centre, which makes the hat cover the top of
  // the head.
  const hatShape = hat
    ? path(
        `M${x - 20} ${y - 13}h40v-10a14 14 0 0 0-8-25 14 14 0 0 0-24 0 14 14 0 0 0-8 25z`,
        C.white,
        ` stroke="${C.black34}" stroke-width="2.5" stroke-linejoin="round"`,
      )
    : '';
  // Body, head, hat, in paint order. The shoulders start 40 below the head's centre and the body
  // ends flat 128 below it, so a caller has to cover that lower edge.
  return path(body, color) + circle(x, y, 24, '#F5C7A1') + hatShape;
}

function plateTop(cx, cy, scale = 1, food = C.orange) {
  // `scale` changes the radii and the lift of the food but not the centre, so a plate can be
  // resized in place; its outline stays 1.5 wide.
  return (
    ellipse(cx, cy, 30 * scale, 10 * scale, C.white, ` stroke="${C.grey}" stroke-width="1.5"`) +
    ellipse(cx, cy - 3 * scale, 16 * scale, 6 * scale, food)
  );
}

function introConnect() {
  // The people are drawn before the table so that it hides the flat ends of their bodies: the
  // middle one ends at y 298, and the table top begins at y 292. The plates follow, to lie on the
  // table.
  return {
    width: 375,
    viewBox: SLIDE,
    body:
      slideBackdrop() +
      person(92, 205, C.orange) +
      person(283, 205, C.green) +
      person(187, 170, C.primary, { hat: true }) +
      ellipse(187, 352, 165, 52, C.primary) +
      ellipse(187, 342, 165, 50, C.primaryOp) +
      plateTop(100, 335, 1.1, C.green) +
      plateTop(274, 335, 1.1, C.waterMelon) +
      plateTop(187, 352, 1.5, C.orange) +
      glyphAt('heart', 140, 110, 30, { color: C.waterMelon, fill: C.waterMelon }) +
      glyphAt('heart', 238, 92, 22, { color: C.waterMelon, fill: C.waterMelon, opacity: 0.7 }) +
      glyphAt('sparkles', 320, 260, 28, { color: C.orange }),
  };
}

function coin(cx, cy, r) {
  // The inner ring and the euro sign follow r, while the ring's stroke stays 2 wide at every coin
  // size.
  return (
    circle(cx, cy, r, C.orange) +
    circle(cx, cy, r * 0.78, 'none', ` stroke="${C.white}" stroke-width="2" opacity="0.6"`) +
    glyphAt('euro', cx, cy, r * 1.05, { color: C.white, sw: 2.6 })
  );
}

function introShare() {
  // Each wisp starts at y 175, just above the lid's knob at 180, and climbs 78 units in two
  // curves. The s command mirrors the previous control point, so the curves join without a kink.
  // The three x values are centred on 172, the middle of the pot.
  const steam = (x) =>
    `<path d="M${x} 175c-12-14 12-24 0-40s12-24 0-38" fill="none" stroke="${C.primaryOp}" stroke-width="6" stroke-linecap="round" opacity="0.6"/>`;
  // The handles come before the pot's body, which hides their inner ends; the lid comes after it
  // and stands out 8 units on each side.
  return {
    width: 375,
    viewBox: SLIDE,
    body:
      slideBackdrop(C.orange) +
      steam(130) +
      steam(172) +
      steam(214) +
      // Pot with lid and handles.
      rect(62, 232, 36, 16, 8, C.black34) +
      rect(244, 232, 36, 16, 8, C.black34) +
      rect(82, 212, 180, 136, 30, C.primary) +
      rect(82, 212, 180, 30, 15, C.primaryOp) +
      rect(74, 196, 196, 20, 10, C.black34) +
      rect(160, 180, 24, 18, 8, C.black34) +
      rect(110, 280, 124, 10, 5, C.white, ' opacity="0.35"') +
      // Coins rising from the pot.
      coin(300, 300, 36) +
      coin(282, 142, 26) +
      coin(318, 215, 18) +
      ellipse(172, 372, 130, 14, C.black34, ' opacity="0.08"') +
      glyphAt('sparkles', 62, 150, 30, { color: C.orange }),
  };
}

function introTakeaway() {
  // The bag's handle is drawn first, so its ends vanish behind the bag. Bag, box and cup have a
  // stroke in their own fill colour with round joins, which softens their corners. The lighter
  // band widens by 3 units a side over its height of 34, matching the slope of the bag (18 over
  // 212).
  return {
    width: 375,
    viewBox: SLIDE,
    body:
      slideBackdrop(C.green) +
      ellipse(187, 402, 150, 16, C.black34, ' opacity="0.08"') +
      // Paper bag with handle and label.
      `<path d="M142 190v-22a36 36 0 0 1 72 0v22" fill="none" stroke="${C.black34}" stroke-width="9" stroke-linecap="round"/>` +
      path(
        'M110 186h136l18 212H92z',
        C.primary,
        ` stroke="${C.primary}" stroke-width="8" stroke-linejoin="round"`,
      ) +
      path('M110 186h136l3 34H107z', C.primaryOp) +
      circle(178, 292, 40, C.white) +
      glyphAt('utensils', 178, 292, 42, { color: C.primary, sw: 2.2 }) +
      // Noodle box.
      path(
        'M262 286h74l-10 110h-54z',
        C.orange,
        ` stroke="${C.orange}" stroke-width="6" stroke-linejoin="round"`,
      ) +
      path('M262 286l14-22h46l14 22z', '#F7B54D') +
      `<path d="M288 262l-10-50M306 262l4-52" stroke="${C.brownishGrey}" stroke-width="5" stroke-linecap="round"/>` +
      // Cup.
      path(
        'M40 300h50l-6 96H46z',
        C.green,
        ` stroke="${C.green}" stroke-width="6" stroke-linejoin="round"`,
      ) +
      rect(34, 288, 62, 14, 6, C.black34) +
      rect(60, 262, 8, 28, 4, C.waterMelon),
  };
}

function introFind() {
  // On the calendar card, a square strip down to y 174 overlays the rounded header, so only the
  // header's top corners stay round. The card's parts share one rotated group and tilt together.
  // The pins are bodies from pin(), moved and scaled by their groups.
  return {
    width: 375,
    viewBox: SLIDE,
    body:
      slideBackdrop() +
      // Phone with a map on its screen.
      rect(118, 96, 156, 304, 28, C.black34) +
      rect(127, 108, 138, 280, 20, '#E9F5E4') +
      `<g stroke="${C.white}" stroke-width="12" stroke-linecap="round">` +
      `<path d="M127 170h138M127 260h138M170 108v280M232 108v280"/></g>` +
      `<path d="M127 330c40-30 90 10 138-20" fill="none" stroke="${C.brightBlue}" stroke-width="10" opacity="0.35"/>` +
      `<g transform="translate(181 196)">${pin(C.primary, 'utensils').body}</g>` +
      rect(139, 320, 114, 52, 12, C.white) +
      rect(151, 334, 70, 8, 4, C.black34) +
      rect(151, 350, 46, 8, 4, C.grey) +
      // Floating calendar card.
      `<g transform="rotate(-8 70 190)">` +
      rect(24, 148, 96, 92, 16, C.white, ` stroke="${C.grey}" stroke-width="2"`) +
      rect(24, 148, 96, 26, 13, C.primary) +
      rect(24, 160, 96, 14, 0, C.primary) +
      glyphAt('calendar-check', 72, 208, 40, { color: C.primary }) +
      `</g>` +
      // Small pins of other events.
      `<g transform="translate(298 180) scale(0.8)">${pin(C.orange).body}</g>` +
      `<g transform="translate(300 300) scale(0.6)">${pin(C.green).body}</g>`,
  };
}

function introEnjoy() {
  // The rotation is about the leaf's own centre, so cx and cy stay its position whatever the
  // angle.
  const leaf = (cx, cy, rot, fill) =>
    `<ellipse cx="${cx}" cy="${cy}" rx="26" ry="13" fill="${fill}" transform="rotate(${rot} ${cx} ${cy})"/>`;
  // The orange piece and the two lines on it use the same rotation about (221, 252), the middle of
  // the piece. Change one and the other has to follow, or the lines slide off.
  return {
    width: 375,
    viewBox: SLIDE,
    body:
      slideBackdrop(C.orange) +
      circle(190, 278, 128, C.black34, ' opacity="0.07"') +
      circle(187, 270, 124, C.white, ` stroke="${C.grey}" stroke-width="2"`) +
      circle(187, 270, 92, C.whiteLight) +
      leaf(150, 240, -30, C.green) +
      leaf(168, 300, 20, '#3FBF1A') +
      leaf(135, 280, 60, C.green) +
      rect(190, 232, 62, 40, 14, C.orange, ' transform="rotate(12 221 252)"') +
      `<path d="M196 246l50 12M194 258l50 12" stroke="${C.white}" stroke-width="4" stroke-linecap="round" opacity="0.7" transform="rotate(12 221 252)"/>` +
      circle(214, 306, 14, C.waterMelon) +
      circle(238, 292, 11, C.waterMelon) +
      circle(192, 318, 9, C.waterMelon) +
      circle(212, 302, 3, C.white, ' opacity="0.6"') +
      // Fork and knife.
      rect(22, 240, 14, 160, 7, C.brownishGrey) +
      path('M10 160v70a19 19 0 0 0 38 0v-70h-8v60h-7v-60h-8v60h-7v-60z', C.brownishGrey) +
      path('M352 160c-22 10-26 60-22 100h18v140a7 7 0 0 0 14 0V160z', C.brownishGrey) +
      glyphAt('sparkles', 300, 118, 32, { color: C.orange }) +
      glyphAt('heart', 80, 110, 28, { color: C.waterMelon, fill: C.waterMelon }),
  };
}

function introChef() {
  // The thin sw of 1.4 makes up for the size: at 170 units the hat's lines are still about 9.9
  // wide.
  return {
    width: 375,
    viewBox: SLIDE,
    body:
      slideBackdrop() +
      circle(187, 260, 110, C.white) +
      glyphAt('chef-hat', 187, 250, 170, { color: C.primary, sw: 1.4 }) +
      glyphAt('sparkles', 300, 150, 36, { color: C.orange }) +
      glyphAt('heart', 76, 160, 30, { color: C.waterMelon, fill: C.waterMelon }),
  };
}

/** A soft blob behind a dialog picture. */
function blob(cx, cy, rx, ry) {
  // The dots sit at fractions of the radii, so they follow the blob's shape, but their own sizes
  // are fixed. For blob(175, 155, 150, 120) the orange dot lands at (47.5, 71).
  return (
    ellipse(cx, cy, rx, ry, C.primary, ' opacity="0.08"') +
    circle(cx - rx * 0.85, cy - ry * 0.7, 10, C.orange, ' opacity="0.5"') +
    circle(cx + rx * 0.9, cy + ry * 0.45, 7, C.green, ' opacity="0.5"') +
    circle(cx + rx * 0.7, cy - ry * 0.85, 5, C.primary, ' opacity="0.5"')
  );
}

function noNetwork() {
  // The red badge is painted after the cloud and covers part of its lower right.
  return {
    width: 350,
    viewBox: [0, 0, 350, 300],
    body:
      blob(175, 155, 150, 120) +
      glyphAt('cloud-off', 175, 140, 170, { color: C.primary, sw: 1.5 }) +
      circle(250, 220, 34, C.waterMelon) +
      glyphAt('wifi-off', 250, 220, 38, { color: C.white, sw: 2.4 }),
  };
}

function forceUpdate() {
  // The screen lies inside the phone with a border of 8 at the sides and 12 at top and bottom.
  // Arrow and text bars are centred on x 175, the phone's middle.
  return {
    width: 350,
    viewBox: [0, 0, 350, 350],
    body:
      blob(175, 180, 150, 140) +
      rect(115, 50, 120, 240, 24, C.black34) +
      rect(123, 62, 104, 216, 16, C.white) +
      rect(155, 68, 40, 6, 3, C.black34) +
      glyphAt('circle-arrow-up', 175, 150, 78, { color: C.primary, sw: 2 }) +
      rect(143, 214, 64, 10, 5, C.grey) +
      rect(153, 234, 44, 10, 5, C.grey) +
      glyphAt('sparkles', 270, 90, 40, { color: C.orange }) +
      glyphAt('sparkles', 72, 250, 28, { color: C.primaryOp }),
  };
}

function maintenance() {
  // The viewBox is 500 × 300, so unlike the other dialog pictures this one is wider than 350 at
  // density 1.
  return {
    width: 500,
    viewBox: [0, 0, 500, 300],
    body:
      blob(250, 155, 200, 125) +
      glyphAt('settings', 215, 140, 220, { color: C.primary, sw: 1.5 }) +
      glyphAt('settings', 335, 210, 100, { color: C.primaryOp, sw: 2 }) +
      glyphAt('wrench', 340, 95, 110, { color: C.orange, sw: 2 }) +
      glyphAt('traffic-cone', 100, 220, 90, { color: C.orange, sw: 2 }),
  };
}

function errorPicture(code, icon, badge) {
  // `code` is drawn as text, so this picture depends on the bundled font. `badge` is the colour of
  // the disc, painted over the upper right of the digits, with the icon always in white.
  return {
    width: 350,
    viewBox: [0, 0, 350, 300],
    body:
      blob(175, 160, 150, 115) +
      text(175, 200, 118, C.primary, code) +
      circle(268, 88, 38, badge) +
      glyphAt(icon, 268, 88, 44, { color: C.white, sw: 2.4 }) +
      rect(110, 232, 130, 12, 6, C.primary, ' opacity="0.18"'),
  };
}

function mapTile() {
  // The water is painted before the roads, so the roads cross over it, and the pin comes last.
  return {
    width: 200,
    viewBox: [0, 0, 200, 200],
    body:
      rect(0, 0, 200, 200, 24, '#E9F5E4') +
      `<path d="M0 140c50-20 80 30 200-10" fill="none" stroke="${C.brightBlue}" stroke-width="16" opacity="0.3"/>` +
      `<g stroke="${C.white}" stroke-width="12" stroke-linecap="round">` +
      `<path d="M10 60h180M70 10v180M150 10v180"/></g>` +
      `<g transform="translate(86 54)">${pin(C.primary, 'utensils').body}</g>`,
  };
}

function defaultProfile() {
  // The shoulders are 106 wide at y 150, where the round backdrop has narrowed to a point. The
  // clip trims them to the circle and keeps the corners of the picture transparent.
  return {
    width: 150,
    viewBox: [0, 0, 150, 150],
    body:
      circle(75, 75, 75, C.grey235) +
      `<clipPath id="c"><circle cx="75" cy="75" r="75"/></clipPath>` +
      `<g clip-path="url(#c)">` +
      circle(75, 58, 26, C.white) +
      path('M22 150a53 53 0 0 1 106 0z', C.white) +
      `</g>`,
  };
}

function halfStar() {
  // A whole grey star lies beneath, and the same star in black is clipped to x 0 to 12, the left
  // half of the 24-unit box. Using one shape for both makes the halves meet exactly.
  return {
    width: 24,
    viewBox: [0, 0, 24, 24],
    body:
      `<defs><clipPath id="h"><rect x="0" y="0" width="12" height="24"/></clipPath></defs>` +
      STAR_FULL(C.grey) +
      `<g clip-path="url(#h)">${STAR_FULL(C.black34)}</g>`,
  };
}

function filledSquareCheck() {
  // The square is inset by 1 unit on each side, so it comes out slightly smaller than its 24-pixel
  // picture.
  return {
    width: 24,
    viewBox: [0, 0, 24, 24],
    body:
      rect(1, 1, 22, 22, 6, C.primary) + glyphAt('check', 12, 12, 16, { color: C.white, sw: 3 }),
  };
}

function locationPin() {
  // Solid pin with a hole, drawn in the 14 x 19 box of the toolbar.
  return {
    width: 14,
    viewBox: [0, 0, 14, 19],
    body: path(
      'M7 .5C3.4.5.5 3.4.5 7c0 4.6 5.2 10.3 5.9 11a.8.8 0 0 0 1.2 0c.7-.7 5.9-6.4 5.9-11C13.5 3.4 10.6.5 7 .5ZM7 4.4a2.6 2.6 0 1 1 0 5.2 2.6 2.6 0 0 1 0-5.2Z',
      C.primary,
      ' fill-rule="evenodd"',
    ),
  };
}

function tab(name, highlighted) {
  // Both states use the same glyph at the same size and differ only in colour and opacity, so a
  // tab does not shift when it is selected.
  const color = highlighted ? C.primary : C.black34;
  return {
    width: 28,
    viewBox: [0, 0, 24, 24],
    body: glyph(name, { color, opacity: highlighted ? 1 : 0.5 }),
  };
}

// ---------------------------------------------------------------- the catalogue

const PICTURES = {
  // Logo, intro slides, dialog pictures.
  ic_logo: logo(C.white, 274),
  ic_blur_logo: blurLogo(),
  ic_app_logo: logo(C.primary, 160),
  ic_intro1: introConnect(),
  ic_intro_2: introShare(),
  ic_intro3: introTakeaway(),
  ic_intro4: introFind(),
  ic_intro5: introEnjoy(),
  ic_no_network: noNetwork(),
  ic_force_update: forceUpdate(),
  ic_maintenance: maintenance(),
  ic_not_found: errorPicture('404', 'search-x', C.orange),
  ic_server_error: errorPicture('500', 'server-crash', C.waterMelon),

  // Tab bar.
  ic_checked_events: tab('calendar-days', true),
  ic_unchecked_events: tab('calendar-days', false),
  ic_checked_reservation: tab('ticket', true),
  ic_unchecked_reservation: tab('ticket', false),
  ic_checked_profile: tab('user-round', true),
  ic_unchecked_profile: tab('user-round', false),

  // Toolbars and sheets.
  ic_back: plainIcon('arrow-left', C.black34, 45),
  ic_back_toolbar: croppedIcon('chevron-left', C.black34, [7.5, 4.5, 9, 15], 18),
  ic_back_op: discIcon({
    size: 40,
    disc: C.white,
    name: 'arrow-left',
    color: C.black34,
    glyphSize: 28,
    ring: 'rgba(0,0,0,0.08)',
  }),
  ic_close_modal: plainIcon('x', C.black34, 45),
  ic_close_bg: discIcon({ size: 48, disc: C.white, name: 'x', color: C.black34, glyphSize: 32 }),
  ic_filter: discIcon({
    size: 48,
    disc: C.whiteLight,
    name: 'sliders-horizontal',
    color: C.black34,
    glyphSize: 22,
  }),
  ic_location: locationPin(),
  ic_down: croppedIcon('chevron-down', C.primary, [3.5, 8, 17, 8], 17),
  ic_forward: plainIcon('chevron-right', C.brownishGrey, 24),

  // Forms, tiles and rows.
  ic_default_profile: defaultProfile(),
  ic_image_add: plainIcon('image-plus', C.brownishGrey, 32),
  ic_red_cross: discIcon({
    size: 24,
    disc: C.red,
    name: 'x',
    color: C.white,
    glyphSize: 28,
    sw: 3,
  }),
  ic_cross_gray: plainIcon('x', C.brownishGrey, 24),
  ic_check_black: plainIcon('check', C.black34, 24, { sw: 2.5 }),
  ic_add_icon: discIcon({
    size: 60,
    disc: C.primary,
    name: 'plus',
    color: C.white,
    glyphSize: 26,
    sw: 2.6,
  }),
  ic_checked: discIcon({
    size: 36,
    disc: C.primary,
    name: 'check',
    color: C.white,
    glyphSize: 26,
    sw: 3,
    ring: C.white,
  }),
  ic_check: plainIcon('check', C.brownishGrey, 24, { sw: 2.5 }),
  ic_checked_cuisine: filledSquareCheck(),
  ic_selected: discIcon({
    size: 20,
    disc: C.primary,
    name: 'check',
    color: C.white,
    glyphSize: 30,
    sw: 3.2,
  }),
  ic_calendar: plainIcon('calendar', C.primary, 24),
  ic_dot: plainIcon('ellipsis-vertical', C.black34, 24),
  ic_reservation_guest: plainIcon('users', C.primary, 26),
  ic_takeaway: plainIcon('shopping-bag', C.primary, 26),
  ic_food: plainIcon('utensils', C.primary, 24),
  ic_pound: plainIcon('euro', C.primary, 24),
  ic_marker: pin(C.primary, 'utensils'),
  ic_timer: plainIcon('clock', C.primary, 24),
  ic_search: plainIcon('search', C.brownishGrey, 24),
  ic_target_icon: plainIcon('locate-fixed', C.primary, 24),
  ic_minus: plainIcon('circle-minus', C.primary, 32),
  ic_plus: plainIcon('circle-plus', C.primary, 32),

  // Stars: full, half and empty share one outline so a row of them lines up.
  ic_star: { width: 24, viewBox: [0, 0, 24, 24], body: STAR_FULL(C.orange) },
  ic_star_black: { width: 24, viewBox: [0, 0, 24, 24], body: STAR_FULL(C.black34) },
  ic_half_fill_start: halfStar(),
  ic_grey_star_large: { width: 24, viewBox: [0, 0, 24, 24], body: STAR_FULL(C.grey) },

  // Catalogued but not shown by any screen.
  ic_intro2: introChef(),
  ic_map: mapTile(),
  ic_marker_1: pin(C.orange),
  ic_grey_star: { width: 16, viewBox: [0, 0, 24, 24], body: STAR_FULL(C.grey) },
  ic_home_marker: pin(C.primary, 'house'),
};

// ---------------------------------------------------------------- rendering

function toSvg({ width, viewBox, body }) {
  // Only the width of a picture is stated; the height follows from the viewBox, so the drawing
  // fills its image without bars or distortion. A 350-wide picture with a 350 × 300 box becomes
  // 300 high.
  const [, , vw, vh] = viewBox;
  const height = (width * vh) / vw;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="${viewBox.join(' ')}">${body}</svg>`
  );
}

function render(svg, width) {
  // The vector drawing is rasterised afresh at the requested pixel width, so the larger densities
  // are sharp rather than enlarged. fitTo overrides the width in the SVG and keeps its
  // proportions.
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: { loadSystemFonts: false, fontFiles: FONT_FILES, defaultFontFamily: 'Montserrat' },
    shapeRendering: 2,
    textRendering: 1,
  });
  return resvg.render().asPng();
}

/**
 * Writes every picture first and removes stale files afterwards, so an error while rendering ends
 * the run before anything is deleted.
 */
function main() {
  // With `recursive`, missing parent folders are created and an existing folder is no error.
  mkdirSync(OUT_DIR, { recursive: true });
  // The file names of this run; the clean-up below keeps these and removes other PNG files.
  const written = new Set();
  let bytes = 0;
  for (const [key, picture] of Object.entries(PICTURES)) {
    // The SVG does not depend on the density, so it is built once per picture.
    const svg = toSvg(picture);
    for (const density of DENSITIES) {
      const name = density === 1 ? `${key}.png` : `${key}@${density}x.png`;
      // The width in pixels, rounded to a whole number: a 14-wide picture is rendered at 14, 28
      // and 42.
      const png = render(svg, Math.round(picture.width * density));
      writeFileSync(join(OUT_DIR, name), png);
      written.add(name);
      bytes += png.length;
    }
  }
  // Drop pictures that are no longer in the catalogue.
  for (const name of readdirSync(OUT_DIR)) {
    // Any PNG in this folder that the catalogue did not produce is deleted, including one put
    // there by hand; other file types are left alone. readdirSync has already returned the full
    // list, so deleting does not disturb the loop.
    if (name.endsWith('.png') && !written.has(name) && existsSync(join(OUT_DIR, name))) {
      unlinkSync(join(OUT_DIR, name));
    }
  }
  // The number of files is this count times the number of densities.
  const keys = Object.keys(PICTURES).length;
  console.log(
    `${keys} pictures, ${written.size} files, ${(bytes / 1024).toFixed(0)} KB in ${OUT_DIR}`,
  );
}

// The catalogue's drawings are already built as strings when this runs, since PICTURES is
// evaluated on load. A missing icon therefore stops the script before any file is written.
main();
