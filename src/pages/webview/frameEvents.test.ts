// @vitest-environment jsdom
import { followPulls, interceptNavigations, linkOf } from './frameEvents';
import type { FrameNavigationRequest } from './frameWebViewController';

const app = { origin: window.location.origin, basePath: '/' };
const here = (path: string) => `${window.location.origin}/${path}`;

function anchor(href: string): HTMLAnchorElement {
  const link = document.createElement('a');
  link.setAttribute('href', href);
  return link;
}

describe('linkOf', () => {
  it.each<[string, Element | null, string, string]>([
    [
      'a relative link to a page file',
      anchor('b.html'),
      here('downloaded_assets/p/b.html'),
      'file:///downloaded_assets/p/b.html',
    ],
    [
      "the app's scheme as the page wrote it",
      anchor('tessaraV3://custompage_1_a'),
      'tessarav3://custompage_1_a',
      'tessaraV3://custompage_1_a',
    ],
    ['a scheme in capitals', anchor(' TESSARAV3://x '), 'tessarav3://x', 'TESSARAV3://x'],
    [
      'a web link as written',
      anchor('HTTPS://Example.com/A'),
      'https://example.com/A',
      'HTTPS://Example.com/A',
    ],
    [
      'a link to the app written in full',
      anchor(here('downloaded_assets/p/b.html')),
      here('downloaded_assets/p/b.html'),
      'file:///downloaded_assets/p/b.html',
    ],
    [
      'a script that set the location',
      null,
      'tessarav3://custompage_1_a/x.html',
      'tessarav3://custompage_1_a/x.html',
    ],
    [
      'a form',
      document.createElement('button'),
      'https://example.com/?q=1',
      'https://example.com/?q=1',
    ],
  ])('%s', (_case, source, frameUrl, expected) => {
    expect(linkOf(source, frameUrl, app)).toBe(expected);
  });
});

describe('interceptNavigations without the Navigation API', () => {
  function pageWith(html: string, answer: boolean) {
    document.body.innerHTML = html;
    const offered: FrameNavigationRequest[] = [];
    const stop = interceptNavigations(window, app, (request) => {
      offered.push(request);
      return answer;
    });
    return { offered, stop };
  }

  /** Clicks `element`; answers whether the page's handlers let the browser follow it. */
  function click(element: Element, init: MouseEventInit = {}): boolean {
    let followed = false;
    // The test browser cannot follow links, so nothing is left for it to do.
    const browser = (event: Event) => {
      followed = !event.defaultPrevented;
      event.preventDefault();
    };
    window.addEventListener('click', browser);
    element.dispatchEvent(
      new MouseEvent('click', { bubbles: true, cancelable: true, button: 0, ...init }),
    );
    window.removeEventListener('click', browser);
    return followed;
  }

  afterEach(() => {
    document.body.innerHTML = '';
  });

  it('offers a tapped link and holds it back when the offer is taken', () => {
    const { offered, stop } = pageWith('<a href="tessarav3://about"><b>About</b></a>', true);
    const link = document.querySelector('b')!;
    expect(click(link)).toBe(false);
    expect(offered).toEqual([{ url: 'tessarav3://about', frameUrl: 'tessarav3://about' }]);
    stop();
    click(link);
    expect(offered).toHaveLength(1);
  });

  it('lets a link go when the offer is not taken', () => {
    const { offered } = pageWith('<a href="https://example.com/">web</a>', false);
    expect(click(document.querySelector('a')!)).toBe(true);
    expect(offered).toHaveLength(1);
  });

  it.each([
    ['a link into another window', '<a href="https://example.com/" target="_blank">x</a>', {}],
    ['a download', '<a href="file.pdf" download>x</a>', {}],
    ['a click with a modifier key', '<a href="b.html">x</a>', { ctrlKey: true }],
    ['a middle click', '<a href="b.html">x</a>', { button: 1 }],
    ['an anchor without a link', '<a>x</a>', {}],
  ])('leaves %s to the browser', (_case, html, init) => {
    const { offered } = pageWith(html, true);
    click(document.querySelector('a')!, init);
    expect(offered).toEqual([]);
  });
});

describe('followPulls', () => {
  function touch(type: string, y?: number) {
    const touches = y === undefined ? [] : [{ clientY: y }];
    const event = new Event(type, { bubbles: true });
    Object.defineProperty(event, 'touches', { value: touches });
    document.dispatchEvent(event);
  }

  it('reports one finger at the top of the page and keeps the over-scroll in the page', () => {
    const calls: string[] = [];
    const stop = followPulls(window, {
      start: (y, atTop) => calls.push(`start ${y} ${atTop}`),
      move: (y) => calls.push(`move ${y}`),
      end: () => calls.push('end'),
    });
    touch('touchstart', 10);
    touch('touchmove', 90);
    touch('touchend');
    stop();
    touch('touchstart', 10);
    expect(calls).toEqual(['start 10 true', 'move 90', 'end']);
    expect(document.documentElement.style.overscrollBehaviorY).toBe('contain');
  });
});
