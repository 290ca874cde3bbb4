// @vitest-environment jsdom
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { PNG } from 'pngjs';
import indexHtml from '../../../index.html?raw';
import { assetUrl } from '../../platform/assetStore';
import { kSplash } from '../generated/splash';
import { cssColor } from '../theme/color';
import { LOGO_SIZE, PROGRESS_STROKE_WIDTH } from './SplashScreen';
import {
  continueSpinnerClock,
  readStaticSpinnerClock,
  STATIC_SPLASH_ID,
} from './staticSplashFrame';

function hexToCss(hex: string): string {
  return cssColor(0xff000000 | parseInt(hex.slice(1), 16));
}

function cssProperty(name: string): string {
  const match = new RegExp(`--${name}:\\s*([^;]+);`).exec(indexHtml);
  if (!match) throw new Error(`index.html sets no --${name}`);
  return match[1]!.trim();
}

describe("index.html's first frame", () => {
  const splash = kSplash();

  it('draws the splash of the configuration', () => {
    expect(Number(cssProperty('image-width'))).toBe(splash.imageWidth);
    expect(Number(cssProperty('image-height'))).toBe(splash.imageHeight);
    expect(Number(cssProperty('focal-x'))).toBe(splash.focalX);
    expect(Number(cssProperty('focal-y'))).toBe(splash.focalY);
    expect(cssProperty('progress-size')).toBe(`${splash.progressSize}px`);
    expect(cssProperty('logo-size')).toBe(`${LOGO_SIZE}px`);
    expect(hexToCss(cssProperty('progress-color'))).toBe(cssColor(splash.progressColor));
    expect(indexHtml).toContain(`url('${assetUrl(splash.backgroundImage)}')`);
    expect(indexHtml).toContain(`<img src="${assetUrl(splash.logoImage)}"`);
  });

  it('paints the colour of the background image’s edge from the first frame, under the image', () => {
    const file = path.resolve(import.meta.dirname, '../../../public', splash.backgroundImage);
    const image = PNG.sync.read(readFileSync(file));
    const [r, g, b] = image.data;
    const edge = `#${[r, g, b].map((v) => v!.toString(16).padStart(2, '0')).join('')}`;
    const doc = new DOMParser().parseFromString(indexHtml, 'text/html');
    const styles = [...doc.querySelectorAll('style')].map((style) => style.textContent).join('');
    const sheet = new CSSStyleSheet();
    sheet.replaceSync(styles);
    const rule = (selector: string) =>
      [...sheet.cssRules].find(
        (r): r is CSSStyleRule => r instanceof CSSStyleRule && r.selectorText === selector,
      )!;
    expect(rule('html').style.backgroundColor).toBe(hexToCss(edge));
    expect(rule(`#${STATIC_SPLASH_ID}`).style.background).toContain(hexToCss(edge));
  });

  it('draws the indicator the way the app’s splash does, with a 4 px stroke', () => {
    const doc = new DOMParser().parseFromString(indexHtml, 'text/html');
    const circle = doc.querySelector(`#${STATIC_SPLASH_ID} .static-splash-spinner circle`)!;
    const viewBox = 44;
    const thickness = (PROGRESS_STROKE_WIDTH * viewBox) / splash.progressSize;
    expect(Number(circle.getAttribute('stroke-width'))).toBeCloseTo(thickness, 6);
    expect(Number(circle.getAttribute('r'))).toBeCloseTo((viewBox - thickness) / 2, 6);
    expect(doc.querySelector(`#${STATIC_SPLASH_ID} svg`)?.getAttribute('viewBox')).toBe(
      '22 22 44 44',
    );
  });
});

describe('the spin of the indicator', () => {
  /** An element with one animation of `startTime`. */
  function animated(startTime: number | null) {
    const animation = { startTime } as Animation;
    const element = document.createElement('span');
    element.getAnimations = () => [animation];
    return { element, animation };
  }

  function spinner(rotateStart: number | null, dashStart: number | null) {
    const root = animated(rotateStart);
    const circle = animated(dashStart);
    root.element.querySelector = (() => circle.element) as typeof root.element.querySelector;
    return { root, circle };
  }

  afterEach(() => document.body.replaceChildren());

  it('goes on from where the first frame’s indicator stands', () => {
    const first = spinner(120, 125);
    const frame = document.createElement('div');
    frame.id = STATIC_SPLASH_ID;
    first.root.element.className = 'static-splash-spinner';
    frame.append(first.root.element);
    document.body.append(frame);
    const clock = readStaticSpinnerClock();
    expect(clock).toEqual({ rotate: 120, dash: 125 });

    const app = spinner(900, 900);
    continueSpinnerClock(app.root.element, clock);
    expect(app.root.animation.startTime).toBe(120);
    expect(app.circle.animation.startTime).toBe(125);
  });

  it('keeps its own clock when there was no first frame', () => {
    expect(readStaticSpinnerClock()).toBeUndefined();
    const app = spinner(900, 901);
    continueSpinnerClock(app.root.element, undefined);
    expect([app.root.animation.startTime, app.circle.animation.startTime]).toEqual([900, 901]);
  });
});
