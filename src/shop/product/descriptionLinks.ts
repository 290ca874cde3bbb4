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

/** `url` read against `base`; null when it does not parse (`URL.parse` is too new for some). */
function parseUrl(url: string, base?: string): URL | null {
  try {
    return new URL(url, base);
  } catch {
    return null;
  }
}

/** What a tap on a description's link can open: web pages, mail, phone calls, text messages. */
const LAUNCHABLE_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:', 'sms:']);

/**
 * The address that a description's link opens: an absolute address as written, a relative or
 * protocol-relative one resolved against the store (`https://` and the shop's domain).
 * Undefined for a link that opens nothing a tap could launch (a fragment, an unknown scheme, an
 * address that does not parse): such a link is shown as plain text.
 */
export function launchableAddress(
  href: string,
  shopDomain: string | undefined,
): string | undefined {
  const text = href.trim();
  if (text === '' || text.startsWith('#')) return undefined;
  const absolute = parseUrl(text);
  if (absolute) return LAUNCHABLE_SCHEMES.has(absolute.protocol) ? text : undefined;
  if (shopDomain === undefined) return undefined;
  const store = parseUrl(`https://${shopDomain}`);
  const resolved = store ? parseUrl(text, store.href) : null;
  return resolved && LAUNCHABLE_SCHEMES.has(resolved.protocol) ? resolved.href : undefined;
}
