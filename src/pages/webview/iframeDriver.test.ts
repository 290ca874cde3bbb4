// @vitest-environment jsdom
import type { FrameSnapshot } from './frameLoad';
import type { FrameWebViewController } from './frameWebViewController';
import { IframeDriver } from './iframeDriver';

const app = { origin: window.location.origin, basePath: '/' };

function frameInPage() {
  const frame = document.createElement('iframe');
  document.body.append(frame);
  const loads: FrameSnapshot[] = [];
  const controller = {
    onFrameLoad: (snapshot: FrameSnapshot) => loads.push(snapshot),
    onNavigationRequest: () => false,
  } as unknown as FrameWebViewController;
  const driver = new IframeDriver(frame, app);
  driver.connect(controller);
  return { frame, driver, loads };
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('IframeDriver', () => {
  it("sends the frame to its first document through the frame's source", () => {
    const { frame, driver } = frameInPage();
    driver.replace(`${app.origin}/downloaded_assets/p/index.html`);
    expect(frame.getAttribute('src')).toBe(`${app.origin}/downloaded_assets/p/index.html`);
  });

  it('tells the controller of every load with what the frame shows', () => {
    const { frame, loads } = frameInPage();
    frame.dispatchEvent(new Event('load'));
    expect(loads).toEqual([{ readable: true, href: 'about:blank', responseStatus: undefined }]);
  });

  it('lets go of a frame that has left the page', () => {
    const { frame, driver } = frameInPage();
    frame.dispatchEvent(new Event('load'));
    frame.remove();
    expect(() => driver.dispose()).not.toThrow();
  });
});
