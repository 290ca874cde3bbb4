import { readFileSync } from 'node:fs';
import path from 'node:path';
import { PNG } from 'pngjs';
import type { Plugin } from 'vite';
import type { SplashConfig } from '../src/app/records/splashConfig.ts';
import {
  LOGO_SIZE,
  PROGRESS_STROKE_WIDTH,
  PROGRESS_VIEW_BOX,
  STATIC_SPLASH_ID,
} from '../src/app/splash/staticSplashFrame.ts';

/** What the first frame draws: the splash configuration and its background's edge colour. */
export interface SplashFrameInputs {
  readonly splash: SplashConfig | undefined;
  /** CSS colour of the background image's edge, painted under it; none when unknown. */
  readonly edgeColor?: string;
}

const ROOT_ELEMENT = /<div id="root"><\/div>/;

/** "#rrggbb" of an opaque ARGB colour, "#rrggbbaa" of any other. */
function hexColor(argb: number): string {
  const alpha = (argb >>> 24) & 0xff;
  const rgb = (argb & 0xffffff).toString(16).padStart(6, '0');
  return alpha === 0xff ? `#${rgb}` : `#${rgb}${alpha.toString(16).padStart(2, '0')}`;
}

/** The address a packaged file is written as in the page; the build adds its base. */
function pageUrl(asset: string): string {
  return `/${asset.replace(/^\/+/, '')}`;
}

/**
 * The colour of the top left pixel of the PNG at `file`: that of the image's edge, which the
 * screen shows from the first paint so that it never flashes white before the image is drawn.
 * Undefined for an image of another format.
 */
export function pngEdgeColor(file: string): string | undefined {
  if (!/\.png$/i.test(file)) return undefined;
  const [r, g, b] = PNG.sync.read(readFileSync(file)).data;
  return `#${[r, g, b].map((v) => v!.toString(16).padStart(2, '0')).join('')}`;
}

/** The first frame's style sheet. */
function frameCss(splash: SplashConfig, edgeColor: string | undefined): string {
  const background = `url('${pageUrl(splash.backgroundImage)}') center / cover no-repeat`;
  // The indicator sits at the focal point of the covering background, brought back inside the
  // screen when it is cropped away: with u the screen's width over its height and r the
  // image's, the point lies at max(u, r) / u * (focalX - w / 2) / w + 1 / 2 of the width and
  // max(u, r) * (focalY - h / 2) / w + 1 / 2 of the height; a box of the indicator's side there
  // has its left edge at that fraction of (width - side), its top edge likewise.
  return `
      ${edgeColor ? `html { background-color: ${edgeColor}; }` : ''}
      #${STATIC_SPLASH_ID} {
        --image-width: ${splash.imageWidth};
        --image-height: ${splash.imageHeight};
        --focal-x: ${splash.focalX};
        --focal-y: ${splash.focalY};
        --progress-size: ${splash.progressSize}px;
        --progress-color: ${hexColor(splash.progressColor)};
        --logo-size: ${LOGO_SIZE}px;
        position: fixed;
        inset: 0;
        overflow: hidden;
        container-type: size;
        background: ${edgeColor ? `${edgeColor} ` : ''}${background};
      }
      #${STATIC_SPLASH_ID} .static-splash-progress {
        --u: tan(atan2(100cqw, 100cqh));
        --r: calc(var(--image-width) / var(--image-height));
        --cover: max(var(--u), var(--r));
        --fraction-x: clamp(
          0,
          var(--cover) / var(--u) * (var(--focal-x) - var(--image-width) / 2) / var(--image-width) +
            0.5,
          1
        );
        --fraction-y: clamp(
          0,
          var(--cover) * (var(--focal-y) - var(--image-height) / 2) / var(--image-width) + 0.5,
          1
        );
        position: absolute;
        left: calc(var(--fraction-x) * (100cqw - var(--progress-size)));
        top: calc(var(--fraction-y) * (100cqh - var(--progress-size)));
        width: var(--progress-size);
        height: var(--progress-size);
      }
      #${STATIC_SPLASH_ID} .static-splash-spinner {
        display: block;
        width: var(--progress-size);
        height: var(--progress-size);
        color: var(--progress-color);
        animation: static-splash-rotate 1.4s linear infinite;
      }
      #${STATIC_SPLASH_ID} .static-splash-spinner svg {
        display: block;
      }
      #${STATIC_SPLASH_ID} .static-splash-spinner circle {
        stroke: currentColor;
        stroke-dasharray: 80px, 200px;
        stroke-dashoffset: 0;
        animation: static-splash-dash 1.4s ease-in-out infinite;
      }
      @keyframes static-splash-rotate {
        0% {
          transform: rotate(0deg);
        }
        100% {
          transform: rotate(360deg);
        }
      }
      @keyframes static-splash-dash {
        0% {
          stroke-dasharray: 1px, 200px;
          stroke-dashoffset: 0;
        }
        50% {
          stroke-dasharray: 100px, 200px;
          stroke-dashoffset: -15px;
        }
        100% {
          stroke-dasharray: 1px, 200px;
          stroke-dashoffset: -126px;
        }
      }
      #${STATIC_SPLASH_ID} .static-splash-logo {
        position: absolute;
        left: calc(50% - var(--logo-size) / 2);
        top: calc(50% - var(--logo-size) / 2);
        width: var(--logo-size);
        height: var(--logo-size);
      }
      #${STATIC_SPLASH_ID} .static-splash-logo img {
        display: block;
        width: 100%;
        height: 100%;
        object-fit: contain;
      }
    `;
}

/** The first frame's elements: an indeterminate circular indicator as the app's splash draws it. */
function frameMarkup(splash: SplashConfig): string {
  const thickness = (PROGRESS_STROKE_WIDTH * PROGRESS_VIEW_BOX) / splash.progressSize;
  const radius = (PROGRESS_VIEW_BOX - thickness) / 2;
  const half = PROGRESS_VIEW_BOX / 2;
  const round = (value: number) => +value.toFixed(6);
  return `
      <div id="${STATIC_SPLASH_ID}" aria-hidden="true">
        <div class="static-splash-progress">
          <span class="static-splash-spinner">
            <svg viewBox="${half} ${half} ${PROGRESS_VIEW_BOX} ${PROGRESS_VIEW_BOX}">
              <circle cx="${PROGRESS_VIEW_BOX}" cy="${PROGRESS_VIEW_BOX}" r="${round(radius)}" fill="none" stroke-width="${round(thickness)}"></circle>
            </svg>
          </span>
        </div>
        <div class="static-splash-logo">
          <img src="${pageUrl(splash.logoImage)}" alt="" />
        </div>
      </div>
    `;
}

/**
 * Writes the splash's first frame into the app's page: the preloads of its two images and its
 * style sheet into the head, its elements after the root element, over what the app draws
 * there until the app removes them. A page without a splash is left as it is.
 */
export function withSplashFrame(html: string, { splash, edgeColor }: SplashFrameInputs): string {
  if (!splash) return html;
  if (!ROOT_ELEMENT.test(html)) throw new Error('The page has no empty <div id="root"></div>');
  const preloads = [splash.backgroundImage, splash.logoImage]
    .map((image) => `<link rel="preload" as="image" href="${pageUrl(image)}" />`)
    .join('\n    ');
  const head = `  ${preloads}\n    <style>${frameCss(splash, edgeColor)}</style>\n  </head>`;
  return html
    .replace(/<\/head>/i, () => head)
    .replace(ROOT_ELEMENT, () => `<div id="root"></div>${frameMarkup(splash)}`);
}

/**
 * Writes the first frame of `splash` into index.html, in the dev server and the build, before
 * the build reads the page's styles and asset URLs (and so before its content policy hashes
 * them). The background's edge colour is read from the packaged image.
 */
export function splashFrame(splash: SplashConfig | undefined): Plugin {
  let publicDir = '';
  return {
    name: 'splash-frame',
    configResolved(config) {
      publicDir = config.publicDir;
    },
    transformIndexHtml: {
      order: 'pre',
      handler(html) {
        const edgeColor = splash && pngEdgeColor(path.resolve(publicDir, splash.backgroundImage));
        return withSplashFrame(html, { splash, edgeColor });
      },
    },
  };
}
