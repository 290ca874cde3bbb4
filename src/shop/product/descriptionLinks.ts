const XLINK = 'http://www.w3.org/1999/xlink';

/**
 * The address of the link that a tap on `target` follows inside `container`, whatever element
 * carries it (an HTML or SVG `a`, an image map's `area`); undefined when the tap is on no link.
 */
export function linkAddressOf(target: EventTarget | null, container: Element): string | undefined {
  for (let node = target instanceof Element ? target : null; node; node = node.parentElement) {
    if (node.localName === 'a' || node.localName === 'area') {
      const href = node.getAttribute('href') ?? node.getAttributeNS(XLINK, 'href');
      if (href !== null) return href.trim();
    }
    if (node === container) return undefined;
  }
  return undefined;
}
