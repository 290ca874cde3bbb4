// Draws the packaged images of the app: the tile image of every custom page folder, the splash
// background and the splash logo, all under public/downloaded_assets/.
//
// Run from the repository root:
//
//   node scripts/draw-assets.mjs
//
// It overwrites the images in place and prints each file with its size. It needs only the
// devDependencies pngjs and jpeg-js (pure JavaScript). Every shape is a signed distance function
// in pixel units, so edges are anti-aliased by coverage; flat areas keep the PNG files small.

import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import pngjs from 'pngjs';
import jpeg from 'jpeg-js';

const { PNG } = pngjs;
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = join(root, 'public', 'downloaded_assets');

// ---------------------------------------------------------------------------------------------
// Colours (32-bit ARGB, as the app's theme writes them)

const PRIMARY = 0xffffec6e;
const DARK_GREEN = 0xff15473a;
const BLUE = 0xff265795;
const BACKGROUND = 0xfff1f7f5;
const SURFACE = 0xffb5daea;
const WHITE = 0xffffffff;
const LIVE_RED = 0xffe0483e;

/** ARGB integer to [r, g, b] in 0..255. */
function rgb(argb) {
  return [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff];
}

/** Linear mix of two [r, g, b] colours. */
function mix(a, b, t) {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
}

const clamp = (v, lo, hi) => (v < lo ? lo : v > hi ? hi : v);

// ---------------------------------------------------------------------------------------------
// Canvas: straight (not premultiplied) RGBA in floats, composited source-over

class Canvas {
  constructor(width, height) {
    this.width = width;
    this.height = height;
    this.px = new Float32Array(width * height * 4);
  }

  /** Fills every pixel with `paint(x, y)` -> [r, g, b], fully opaque. */
  fillAll(paint) {
    const { width, height, px } = this;
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        const c = paint(x + 0.5, y + 0.5);
        const i = (y * width + x) * 4;
        px[i] = c[0];
        px[i + 1] = c[1];
        px[i + 2] = c[2];
        px[i + 3] = 1;
      }
    }
  }

  /**
   * Draws a shape. `color` is an ARGB integer or a function (x, y) -> [r, g, b]; `alpha` scales
   * the coverage; `soft` widens the edge (in pixels) for glows and shadows.
   */
  draw(shape, color, { alpha = 1, soft = 1 } = {}) {
    const { width, height, px } = this;
    const paint =
      typeof color === 'function'
        ? color
        : (() => {
            const c = rgb(color);
            return () => c;
          })();
    const pad = soft + 1;
    const x0 = clamp(Math.floor(shape.box[0] - pad), 0, width);
    const y0 = clamp(Math.floor(shape.box[1] - pad), 0, height);
    const x1 = clamp(Math.ceil(shape.box[2] + pad), 0, width);
    const y1 = clamp(Math.ceil(shape.box[3] + pad), 0, height);
    for (let y = y0; y < y1; y++) {
      for (let x = x0; x < x1; x++) {
        const cx = x + 0.5;
        const cy = y + 0.5;
        const d = shape.sd(cx, cy);
        const cover = soft <= 1 ? clamp(0.5 - d, 0, 1) : clamp(0.5 - d / soft, 0, 1);
        if (cover <= 0) continue;
        const a = cover * alpha;
        const c = paint(cx, cy);
        const i = (y * width + x) * 4;
        const da = px[i + 3];
        const oa = a + da * (1 - a);
        const w = da * (1 - a);
        px[i] = (c[0] * a + px[i] * w) / oa;
        px[i + 1] = (c[1] * a + px[i + 1] * w) / oa;
        px[i + 2] = (c[2] * a + px[i + 2] * w) / oa;
        px[i + 3] = oa;
      }
    }
  }

  bytes() {
    const out = Buffer.alloc(this.width * this.height * 4);
    for (let i = 0; i < out.length; i++) {
      const v = i % 4 === 3 ? this.px[i] * 255 : this.px[i];
      out[i] = clamp(Math.round(v), 0, 255);
    }
    return out;
  }

  writePng(path, { alpha = false } = {}) {
    const png = new PNG({ width: this.width, height: this.height });
    png.data = this.bytes();
    const data = PNG.sync.write(png, { colorType: alpha ? 6 : 2, deflateLevel: 9 });
    save(path, data);
  }

  writeJpeg(path, quality = 86) {
    const { data } = jpeg.encode(
      { data: this.bytes(), width: this.width, height: this.height },
      quality,
    );
    save(path, data);
  }
}

function save(path, data) {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, data);
  console.log(`${relative(root, path)}  ${(data.length / 1024).toFixed(1)} KB`);
}

// ---------------------------------------------------------------------------------------------
// Shapes: { sd(x, y) -> signed distance in pixels (negative inside), box: [x0, y0, x1, y1] }

function circle(cx, cy, r) {
  return { sd: (x, y) => Math.hypot(x - cx, y - cy) - r, box: [cx - r, cy - r, cx + r, cy + r] };
}

/** Rectangle centred on (cx, cy) with half sizes hw, hh and corner radius r. */
function roundRect(cx, cy, hw, hh, r = 0) {
  return {
    sd: (x, y) => {
      const qx = Math.abs(x - cx) - hw + r;
      const qy = Math.abs(y - cy) - hh + r;
      return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
    },
    box: [cx - hw, cy - hh, cx + hw, cy + hh],
  };
}

/** A line from (ax, ay) to (bx, by) with round caps, `w` wide. */
function segment(ax, ay, bx, by, w) {
  const r = w / 2;
  const ex = bx - ax;
  const ey = by - ay;
  const ll = ex * ex + ey * ey || 1;
  return {
    sd: (x, y) => {
      const t = clamp(((x - ax) * ex + (y - ay) * ey) / ll, 0, 1);
      return Math.hypot(x - ax - ex * t, y - ay - ey * t) - r;
    },
    box: [Math.min(ax, bx) - r, Math.min(ay, by) - r, Math.max(ax, bx) + r, Math.max(ay, by) + r],
  };
}

/** Any simple polygon, given as [[x, y], ...]. */
function polygon(pts) {
  const n = pts.length;
  const xs = pts.map((p) => p[0]);
  const ys = pts.map((p) => p[1]);
  return {
    sd: (x, y) => {
      let d = (x - pts[0][0]) ** 2 + (y - pts[0][1]) ** 2;
      let s = 1;
      for (let i = 0, j = n - 1; i < n; j = i, i++) {
        const ex = pts[j][0] - pts[i][0];
        const ey = pts[j][1] - pts[i][1];
        const wx = x - pts[i][0];
        const wy = y - pts[i][1];
        const t = clamp((wx * ex + wy * ey) / (ex * ex + ey * ey || 1), 0, 1);
        const bx = wx - ex * t;
        const by = wy - ey * t;
        d = Math.min(d, bx * bx + by * by);
        const c1 = y >= pts[i][1];
        const c2 = y < pts[j][1];
        const c3 = ex * wy > ey * wx;
        if ((c1 && c2 && c3) || (!c1 && !c2 && !c3)) s = -s;
      }
      return s * Math.sqrt(d);
    },
    box: [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)],
  };
}

/** The outline of a shape, `w` wide, centred on its edge. */
function outline(shape, w) {
  const h = w / 2;
  const [x0, y0, x1, y1] = shape.box;
  return { sd: (x, y) => Math.abs(shape.sd(x, y)) - h, box: [x0 - h, y0 - h, x1 + h, y1 + h] };
}

/** The part of `a` outside `b`. */
function minus(a, b) {
  return { sd: (x, y) => Math.max(a.sd(x, y), -b.sd(x, y)), box: a.box };
}

/** The part of `a` inside `b`. */
function within(a, b) {
  return { sd: (x, y) => Math.max(a.sd(x, y), b.sd(x, y)), box: a.box };
}

function union(...shapes) {
  return {
    sd: (x, y) => Math.min(...shapes.map((s) => s.sd(x, y))),
    box: [
      Math.min(...shapes.map((s) => s.box[0])),
      Math.min(...shapes.map((s) => s.box[1])),
      Math.max(...shapes.map((s) => s.box[2])),
      Math.max(...shapes.map((s) => s.box[3])),
    ],
  };
}

/** A play triangle pointing right, centred on (cx, cy), of height h. */
function playTriangle(cx, cy, h) {
  const w = h * 0.87;
  return polygon([
    [cx - w * 0.42, cy - h / 2],
    [cx + w * 0.58, cy],
    [cx - w * 0.42, cy + h / 2],
  ]);
}

function star(cx, cy, outer, inner) {
  const pts = [];
  for (let i = 0; i < 10; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return polygon(pts);
}

/** Vertical gradient through colour stops [[t, argb], ...], t from 0 (top) to 1 (bottom). */
function verticalGradient(height, stops) {
  const cols = stops.map(([t, c]) => [t, rgb(c)]);
  return (_x, y) => {
    const t = y / height;
    for (let i = 1; i < cols.length; i++) {
      if (t <= cols[i][0]) {
        const [t0, c0] = cols[i - 1];
        const [t1, c1] = cols[i];
        return mix(c0, c1, clamp((t - t0) / (t1 - t0 || 1), 0, 1));
      }
    }
    return cols[cols.length - 1][1];
  };
}

/** Diagonal gradient from the top-left colour to the bottom-right colour. */
function diagonalGradient(width, height, from, to) {
  const a = rgb(from);
  const b = rgb(to);
  return (x, y) => mix(a, b, clamp((x / width + y / height) / 2, 0, 1));
}

// ---------------------------------------------------------------------------------------------
// Tiles (600 x 400)

const TW = 600;
const TH = 400;

/** A tile canvas with a soft background and two decorative discs. */
function tileCanvas(top, bottom) {
  const c = new Canvas(TW, TH);
  c.fillAll(diagonalGradient(TW, TH, top, bottom));
  c.draw(circle(520, 60, 130), WHITE, { alpha: 0.16 });
  c.draw(circle(70, 360, 110), WHITE, { alpha: 0.12 });
  return c;
}

/** A drop shadow under a shape. */
function shadow(c, shape, dy = 10) {
  const moved = {
    sd: (x, y) => shape.sd(x, y - dy),
    box: shape.box.map((v, i) => (i % 2 ? v + dy : v)),
  };
  c.draw(moved, 0xff000000, { alpha: 0.18, soft: 14 });
}

/** A television: screen centred on (cx, cy), half sizes hw, hh. */
function tv(c, cx, cy, hw, hh, { frame = DARK_GREEN, screen = PRIMARY, play = DARK_GREEN } = {}) {
  const body = roundRect(cx, cy, hw, hh, 22);
  shadow(c, body);
  c.draw(segment(cx, cy + hh, cx - hw * 0.35, cy + hh + 34, 14), frame);
  c.draw(segment(cx, cy + hh, cx + hw * 0.35, cy + hh + 34, 14), frame);
  c.draw(body, frame);
  c.draw(roundRect(cx, cy, hw - 16, hh - 16, 12), screen);
  if (play !== null) c.draw(playTriangle(cx, cy, hh * 0.8), play);
}

function drawWhatIs() {
  const c = tileCanvas(SURFACE, BLUE);
  c.draw(segment(240, 70, 290, 118, 10), DARK_GREEN);
  c.draw(segment(360, 70, 310, 118, 10), DARK_GREEN);
  c.draw(circle(240, 70, 12), PRIMARY);
  c.draw(circle(360, 70, 12), PRIMARY);
  tv(c, 300, 210, 170, 100);
  return c;
}

function drawEasyToUse() {
  const c = tileCanvas(BACKGROUND, SURFACE);
  // three steps joined by a line
  c.draw(segment(110, 200, 490, 200, 10), DARK_GREEN, { alpha: 0.35 });
  const steps = [
    [110, BLUE],
    [300, DARK_GREEN],
    [490, BLUE],
  ];
  for (const [x, col] of steps) {
    const disc = circle(x, 200, 62);
    shadow(c, disc, 8);
    c.draw(disc, col);
    c.draw(outline(circle(x, 200, 62), 8), PRIMARY);
  }
  // one, two, three marks
  c.draw(segment(110, 172, 110, 228, 12), WHITE);
  c.draw(segment(290, 172, 290, 228, 12), WHITE);
  c.draw(segment(310, 172, 310, 228, 12), WHITE);
  c.draw(segment(470, 172, 470, 228, 12), WHITE);
  c.draw(segment(490, 172, 490, 228, 12), WHITE);
  c.draw(segment(510, 172, 510, 228, 12), WHITE);
  // a check mark under the last step
  c.draw(segment(440, 320, 470, 350, 16), DARK_GREEN);
  c.draw(segment(470, 350, 535, 285, 16), DARK_GREEN);
  return c;
}

function drawLiveSports() {
  const c = tileCanvas(0xff2f7a57, DARK_GREEN);
  const field = roundRect(300, 210, 230, 140, 14);
  shadow(c, field);
  c.draw(field, diagonalGradient(TW, TH, 0xff3f9a63, 0xff2a7048));
  // stripes of the pitch
  for (let i = 0; i < 6; i += 2) {
    c.draw(within(roundRect(108 + i * 77 + 38, 210, 38, 140), field), WHITE, { alpha: 0.07 });
  }
  const lines = WHITE;
  c.draw(outline(roundRect(300, 210, 214, 124, 4), 6), lines);
  c.draw(segment(300, 86, 300, 334, 6), lines);
  c.draw(outline(circle(300, 210, 46), 6), lines);
  c.draw(circle(300, 210, 7), lines);
  c.draw(outline(roundRect(116, 210, 30, 60), 6), lines);
  c.draw(outline(roundRect(484, 210, 30, 60), 6), lines);
  // the "live" marker
  c.draw(roundRect(505, 50, 62, 26, 26), WHITE);
  c.draw(circle(468, 50, 11), LIVE_RED);
  c.draw(outline(circle(468, 50, 17), 3), LIVE_RED, { alpha: 0.5 });
  for (let i = 0; i < 3; i++) {
    c.draw(segment(496 + i * 20, 58, 496 + i * 20, 50 - i * 6, 7), DARK_GREEN);
  }
  return c;
}

function drawHd() {
  const c = tileCanvas(BLUE, 0xff173a66);
  tv(c, 300, 200, 180, 110, { frame: 0xff0f2d52, screen: BACKGROUND, play: null });
  // the letters H and D drawn with strokes
  const s = 18;
  c.draw(segment(200, 150, 200, 250, s), BLUE);
  c.draw(segment(270, 150, 270, 250, s), BLUE);
  c.draw(segment(200, 200, 270, 200, s), BLUE);
  c.draw(segment(330, 150, 330, 250, s), BLUE);
  const bowl = minus(outline(roundRect(345, 200, 55, 50, 48), s), roundRect(300, 200, 30, 80));
  c.draw(bowl, BLUE);
  c.draw(segment(330, 150, 350, 150, s), BLUE);
  c.draw(segment(330, 250, 350, 250, s), BLUE);
  // resolution bars
  for (let i = 0; i < 4; i++) {
    c.draw(roundRect(452 + i * 22, 268 - i * 14, 7, 14 + i * 14, 4), PRIMARY);
  }
  return c;
}

function drawDevices() {
  const c = tileCanvas(BACKGROUND, SURFACE);
  tv(c, 250, 185, 170, 105, { play: DARK_GREEN });
  // tablet
  const tab = roundRect(452, 250, 70, 92, 16);
  shadow(c, tab);
  c.draw(tab, BLUE);
  c.draw(roundRect(452, 250, 58, 78, 8), PRIMARY);
  c.draw(playTriangle(452, 250, 46), BLUE);
  // phone
  const phone = roundRect(540, 300, 36, 62, 12);
  shadow(c, phone);
  c.draw(phone, DARK_GREEN);
  c.draw(roundRect(540, 300, 28, 52, 6), WHITE);
  c.draw(playTriangle(540, 300, 30), DARK_GREEN);
  return c;
}

function drawLanguages() {
  const c = tileCanvas(SURFACE, 0xff7fb8d4);
  const left = union(
    roundRect(225, 160, 150, 85, 30),
    polygon([
      [150, 230],
      [205, 230],
      [130, 300],
    ]),
  );
  shadow(c, left);
  c.draw(left, DARK_GREEN);
  for (let i = 0; i < 3; i++)
    c.draw(segment(130, 125 + i * 35, 320 - i * 40, 125 + i * 35, 14), PRIMARY);
  const right = union(
    roundRect(395, 255, 135, 75, 30),
    polygon([
      [450, 315],
      [500, 315],
      [520, 375],
    ]),
  );
  shadow(c, right);
  c.draw(right, PRIMARY);
  for (let i = 0; i < 3; i++)
    c.draw(segment(310, 225 + i * 30, 480 - i * 35, 225 + i * 30, 12), BLUE);
  return c;
}

function drawSafety() {
  const c = tileCanvas(DARK_GREEN, 0xff0d2f26);
  const pts = [];
  // a shield: flat top with rounded shoulders, sides curving to a point
  pts.push([190, 90], [300, 60], [410, 90]);
  for (let i = 1; i <= 12; i++) {
    const t = i / 12;
    pts.push([410 - 110 * t * t, 90 + 150 * t + 60 * t * t]);
  }
  for (let i = 11; i >= 1; i--) {
    const t = i / 12;
    pts.push([190 + 110 * t * t, 90 + 150 * t + 60 * t * t]);
  }
  const shield = polygon(pts);
  shadow(c, shield);
  c.draw(shield, PRIMARY);
  c.draw(outline(shield, 10), WHITE, { alpha: 0.8 });
  c.draw(segment(245, 185, 285, 225, 26), DARK_GREEN);
  c.draw(segment(285, 225, 360, 145, 26), DARK_GREEN);
  return c;
}

function drawLegal() {
  const c = tileCanvas(BACKGROUND, SURFACE);
  const ink = DARK_GREEN;
  c.draw(roundRect(300, 340, 90, 16, 8), ink);
  c.draw(segment(300, 90, 300, 330, 18), ink);
  c.draw(segment(150, 120, 450, 120, 14), ink);
  c.draw(circle(300, 86, 18), PRIMARY);
  c.draw(outline(circle(300, 86, 18), 6), ink);
  for (const x of [150, 450]) {
    c.draw(segment(x, 120, x - 60, 240, 5), ink);
    c.draw(segment(x, 120, x + 60, 240, 5), ink);
    const pan = within(circle(x, 240, 72), roundRect(x, 290, 90, 50));
    shadow(c, pan, 6);
    c.draw(pan, x < 300 ? BLUE : PRIMARY);
    c.draw(segment(x - 72, 240, x + 72, 240, 6), ink);
  }
  return c;
}

function drawReview() {
  const c = tileCanvas(BLUE, DARK_GREEN);
  const card = roundRect(300, 215, 240, 120, 24);
  shadow(c, card);
  c.draw(card, BACKGROUND);
  for (let i = 0; i < 5; i++) {
    const s = star(140 + i * 80, 180, 38, 16);
    if (i < 4) c.draw(s, PRIMARY);
    else c.draw(within(s, roundRect(460 - 19, 180, 19, 40)), PRIMARY);
    c.draw(outline(s, 5), DARK_GREEN);
  }
  c.draw(segment(120, 262, 480, 262, 14), SURFACE);
  c.draw(segment(120, 296, 380, 296, 14), SURFACE);
  return c;
}

const tiles = [
  ['custompage_1651494144_97b9510248', 'file_1663923602778.png', drawWhatIs],
  ['custompage_1651494310_879c041dfa', 'file_1663923603807.png', drawEasyToUse],
  ['custompage_1651494189_5640dfbbfa', 'file_1663923604108.png', drawLiveSports],
  ['custompage_1651494200_cdf6383e22', 'file_1663923604496.jpg', drawHd],
  ['custompage_1651494212_b305896db3', 'file_1663923604772.png', drawDevices],
  ['custompage_1651494229_bb052c8f4b', 'file_1663923605108.jpg', drawLanguages],
  ['custompage_1651494262_a916a1eb69', 'file_1663923605392.png', drawSafety],
  ['custompage_1651494239_012dc31209', 'file_1663923605639.png', drawLegal],
  ['custompage_1651494283_a0fc0d8e6e', 'file_1663923605964.png', drawReview],
];

// ---------------------------------------------------------------------------------------------
// Splash background (1512 x 2688, focal point at 756, 1820) and logo (512 x 512)

function drawSplashBackground() {
  const W = 1512;
  const H = 2688;
  const FX = 756;
  const FY = 1820;
  const c = new Canvas(W, H);
  c.fillAll(
    verticalGradient(H, [
      [0, BACKGROUND],
      [0.55, BACKGROUND],
      [1, SURFACE],
    ]),
  );
  // decorative discs in the corners
  c.draw(circle(1380, 240, 420), SURFACE, { alpha: 0.45 });
  c.draw(circle(120, 560, 260), PRIMARY, { alpha: 0.35 });
  // a halo where the logo sits, at the centre
  c.draw(circle(W / 2, H / 2, 250), WHITE, { alpha: 0.7 });
  c.draw(outline(circle(W / 2, H / 2, 250), 6), SURFACE);
  // two waves at the bottom
  const wave = (base, amp, phase) => {
    const pts = [[0, H + 10]];
    for (let x = 0; x <= W; x += 24)
      pts.push([x, base + amp * Math.sin((x / W) * Math.PI * 2 + phase)]);
    pts.push([W, H + 10]);
    return polygon(pts);
  };
  c.draw(wave(2260, 60, 0.6), BLUE);
  c.draw(wave(2380, 70, 2.4), DARK_GREEN);
  // the focal point, where the progress indicator is centred: a white disc in a yellow ring
  c.draw(circle(FX, FY, 150), BLUE, { alpha: 0.18, soft: 30 });
  c.draw(circle(FX, FY, 128), WHITE);
  c.draw(outline(circle(FX, FY, 128), 14), PRIMARY);
  c.draw(outline(circle(FX, FY, 150), 4), DARK_GREEN, { alpha: 0.5 });
  return c;
}

function drawLogo() {
  const S = 512;
  const c = new Canvas(S, S);
  const plate = roundRect(256, 256, 232, 232, 104);
  c.draw(
    plate,
    verticalGradient(S, [
      [0, 0xff1f6352],
      [1, DARK_GREEN],
    ]),
  );
  c.draw(outline(roundRect(256, 256, 222, 222, 96), 6), PRIMARY, { alpha: 0.55 });
  // antenna
  c.draw(segment(196, 118, 250, 176, 16), PRIMARY);
  c.draw(segment(316, 118, 262, 176, 16), PRIMARY);
  c.draw(circle(196, 118, 16), PRIMARY);
  c.draw(circle(316, 118, 16), PRIMARY);
  // screen with a play triangle
  c.draw(roundRect(256, 276, 150, 108, 30), PRIMARY);
  c.draw(roundRect(256, 276, 126, 84, 18), BLUE);
  c.draw(playTriangle(262, 276, 92), PRIMARY);
  // stand
  c.draw(segment(206, 396, 306, 396, 16), PRIMARY);
  return c;
}

// ---------------------------------------------------------------------------------------------

for (const [folder, file, draw] of tiles) {
  const canvas = draw();
  const path = join(outDir, folder, file);
  if (file.endsWith('.jpg')) canvas.writeJpeg(path);
  else canvas.writePng(path);
}
drawSplashBackground().writePng(join(outDir, 'splash_1663923810299.png'));
drawLogo().writePng(join(outDir, 'file_1663923625300.png'), { alpha: true });
