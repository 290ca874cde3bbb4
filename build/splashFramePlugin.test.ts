// @vitest-environment jsdom
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { PNG } from 'pngjs';
import { describe, expect, it } from 'vitest';
import { assetUrl } from '../src/platform/assetStore';
import { kSplash } from '../src/app/generated/splash';
import type { SplashConfig } from '../src/app/records/splashConfig';
import { cssColor } from '../src/core/color';
import {
  LOGO_SIZE,
  PROGRESS_STROKE_WIDTH,
  STATIC_SPLASH_ID,
} from '../src/app/splash/staticSplashFrame';
import { pngEdgeColor, withSplashFrame } from './splashFramePlugin';

const ROOT = path.resolve(import.meta.dirname, '..');
/**
 * The page template as it stands in the repository; each test page is made from this same text.
 */
const indexHtml = readFileSync(path.join(ROOT, 'index.html'), 'utf8');
const publicFile = (asset: string) => path.join(ROOT, 'public', asset);

function hexToCss(hex: string): string {
  // Takes '#rrggbb' and sets the top byte to full alpha, as cssColor expects alpha first. With
  // eight digits the channels would land in the wrong bytes.
  return cssColor(0xff000000 | parseInt(hex.slice(1), 16));
}

function cssPropertyOf(html: string, name: string): string {
  // The colon after the name skips uses such as var(--focal-x) and longer names that begin alike.
  // The first declaration in the page wins, and it has to end in a semicolon.
  const match = new RegExp(`--${name}:\\s*([^;]+);`).exec(html);
  if (!match) throw new Error(`the page sets no --${name}`);
  return match[1]!.trim();
}

/** The page as the build writes it for `splash`. */
function pageOf(splash: SplashConfig | undefined): string {
  // Without a splash no image is read. For an image whose edge colour can't be read, this has to
  // come out undefined, not throw.
  const edgeColor = splash && pngEdgeColor(publicFile(splash.backgroundImage));
  return withSplashFrame(indexHtml, { splash, edgeColor });
}

describe("index.html's first frame", () => {
  const splash = kSplash();
  // Built while the tests are being collected and only read by them, so an error in building the
  // page fails the suite before any of these tests runs.
  const page = pageOf(splash);
  const cssProperty = (name: string) => cssPropertyOf(page, name);

  it('draws the splash of the configuration', () => {
    // The image sizes and focal point must be bare numbers, since Number('640px') is NaN; the
    // progress and logo sizes below must carry their px.
    expect(Number(cssProperty('image-width'))).toBe(splash.imageWidth);
    expect(Number(cssProperty('image-height'))).toBe(splash.imageHeight);
    expect(Number(cssProperty('focal-x'))).toBe(splash.focalX);
    expect(Number(cssProperty('focal-y'))).toBe(splash.focalY);
    expect(cssProperty('progress-size')).toBe(`${splash.progressSize}px`);
    expect(cssProperty('logo-size')).toBe(`${LOGO_SIZE}px`);
    // hexToCss forces full alpha, so this holds only while the configured colour is opaque. The
    // test of the other app covers a translucent one.
    expect(hexToCss(cssProperty('progress-color'))).toBe(cssColor(splash.progressColor));
    expect(page).toContain(`url('${assetUrl(splash.backgroundImage)}')`);
    expect(page).toContain(`<img src="${assetUrl(splash.logoImage)}"`);
  });

  it('paints the colour of the background image’s edge from the first frame, under the image', () => {
    const file = path.resolve(import.meta.dirname, '../public', splash.backgroundImage);
    const image = PNG.sync.read(readFileSync(file));
    // The decoded pixels are RGBA bytes, row by row, so the first three are the red, green and
    // blue of the top left pixel. Padding keeps a channel of 5 as '05'; without it the hex colour
    // would lose a digit.
    const [r, g, b] = image.data;
    const edge = `#${[r, g, b].map((v) => v!.toString(16).padStart(2, '0')).join('')}`;
    const doc = new DOMParser().parseFromString(page, 'text/html');
    const styles = Array.from(doc.querySelectorAll('style'))
      .map((style) => style.textContent)
      .join('');
    const sheet = new CSSStyleSheet();
    sheet.replaceSync(styles);
    // Needs the selector text to match exactly and looks at top-level rules only, not inside media
    // queries.
    const rule = (selector: string) =>
      Array.from(sheet.cssRules).find(
        (r): r is CSSStyleRule => r instanceof CSSStyleRule && r.selectorText === selector,
      )!;
    expect(rule('html').style.backgroundColor).toBe(hexToCss(edge));
    // The frame's background also holds the image, so the colour is only one part of its value.
    expect(rule(`#${STATIC_SPLASH_ID}`).style.background).toContain(hexToCss(edge));
  });

  it('draws the indicator the way the app’s splash does, with a 4 px stroke', () => {
    const doc = new DOMParser().parseFromString(page, 'text/html');
    const circle = doc.querySelector(`#${STATIC_SPLASH_ID} .static-splash-spinner circle`)!;
    const viewBox = 44;
    // The 44 units of the view box are drawn across progressSize pixels, so a stroke in pixels is
    // scaled by 44 / progressSize. At 32 px, a 4 px stroke is 5.5 units thick and the radius is
    // (44 - 5.5) / 2 = 19.25, which puts the outer edge of the stroke at 22, just touching the
    // box.
    const thickness = (PROGRESS_STROKE_WIDTH * viewBox) / splash.progressSize;
    expect(Number(circle.getAttribute('stroke-width'))).toBeCloseTo(thickness, 6);
    expect(Number(circle.getAttribute('r'))).toBeCloseTo((viewBox - thickness) / 2, 6);
    expect(doc.querySelector(`#${STATIC_SPLASH_ID} svg`)?.getAttribute('viewBox')).toBe(
      '22 22 44 44',
    );
  });

  it('preloads the two images and puts the frame after the root, over what the app draws', () => {
    const doc = new DOMParser().parseFromString(page, 'text/html');
    const preloads = Array.from(doc.querySelectorAll('link[rel="preload"][as="image"]'));
    expect(preloads.map((link) => link.getAttribute('href'))).toEqual([
      assetUrl(splash.backgroundImage),
      assetUrl(splash.logoImage),
    ]);
    expect(doc.querySelector('#root')?.childElementCount).toBe(0);
    // The plus sign asks for the very next sibling element, so nothing may come between the root
    // and the frame.
    expect(doc.querySelector(`#root + #${STATIC_SPLASH_ID}`)).not.toBeNull();
  });
});

describe('the first frame of another app', () => {
  // Fields not listed here keep the values of the generated splash.
  const other: SplashConfig = {
    ...kSplash(),
    backgroundImage: 'downloaded_assets/other_background.jpg',
    logoImage: 'downloaded_assets/other_logo.png',
    progressColor: 0x80ff0000,
    progressSize: 32,
    focalX: 10,
    focalY: 20,
    imageWidth: 640,
    imageHeight: 480,
  };

  it('draws that app’s numbers, with no edge colour for an image whose edge is not read', () => {
    const page = pageOf(other);
    const doc = new DOMParser().parseFromString(page, 'text/html');
    // The colour 0x80ff0000 has its alpha in the top byte, while CSS wants it last: '#ff000080'.
    expect(
      ['image-width', 'image-height', 'focal-x', 'focal-y', 'progress-size', 'progress-color'].map(
        (name) => cssPropertyOf(page, name),
      ),
    ).toEqual(['640', '480', '10', '20', '32px', '#ff000080']);
    expect(doc.querySelector(`#${STATIC_SPLASH_ID} img`)?.getAttribute('src')).toBe(
      '/downloaded_assets/other_logo.png',
    );
    const circle = doc.querySelector(`#${STATIC_SPLASH_ID} circle`)!;
    expect(Number(circle.getAttribute('stroke-width'))).toBeCloseTo(5.5, 6);
    expect(page).not.toMatch(/background-color/);
    // The url directly after the property name shows that no colour was written ahead of it,
    // unlike in the page whose edge colour is known.
    expect(page).toContain("background: url('/downloaded_assets/other_background.jpg')");
  });

  it('has no splash parts when the app has no splash', () => {
    const page = pageOf(undefined);
    // The text must come back unchanged to the character, so the two checks below also hold for
    // index.html itself.
    expect(page).toBe(indexHtml);
    expect(page).not.toContain(STATIC_SPLASH_ID);
    expect(page).not.toContain('rel="preload"');
  });

  it('fails the build of a page without an empty root element', () => {
    // The page has a head and a body but no root to place the frame after. The error has to
    // mention the root, so that some other failure does not pass for this one.
    expect(() =>
      withSplashFrame('<html><head></head><body></body></html>', { splash: other }),
    ).toThrow(/root/);
  });
});
