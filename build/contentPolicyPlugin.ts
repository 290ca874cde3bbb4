import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';
import { contentSecurityPolicy, type PolicyInputs } from './contentPolicy.ts';

/** The text of every inline `<style>` element of a page. */
const INLINE_STYLE = /<style\b[^>]*>([\s\S]*?)<\/style\s*>/gi;
const CHARSET_META = /<meta\s+charset=[^>]*>/i;

function hashSource(text: string): string {
  return `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
}

/**
 * The hashes of the styles a page may hold: its own inline `<style>` elements, and the empty
 * text of the style elements that Emotion adds at run time. A production build of Emotion fills
 * those through `insertRule`, which the policy does not govern, so any other `<style>` element
 * or `style` attribute written into the page is refused. (A nonce would not do: a page served
 * from files has no server to make a fresh one for every load.)
 */
export function styleHashesOf(html: string): string[] {
  const texts = [...html.matchAll(INLINE_STYLE)].map((match) => match[1] ?? '');
  return [...new Set(['', ...texts])].map(hashSource);
}

function escapeAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;');
}

/** Writes the policy into `html` as a meta tag ahead of everything it governs. */
export function withContentPolicy(html: string, inputs: Omit<PolicyInputs, 'styleHashes'>): string {
  const policy = contentSecurityPolicy({ ...inputs, styleHashes: styleHashesOf(html) });
  const meta = `<meta http-equiv="Content-Security-Policy" content="${escapeAttribute(policy)}" />`;
  const charset = CHARSET_META.exec(html);
  if (charset) {
    const end = charset.index + charset[0].length;
    return `${html.slice(0, end)}\n    ${meta}${html.slice(end)}`;
  }
  return html.replace(/<head[^>]*>/i, (head) => `${head}\n    ${meta}`);
}

/**
 * Writes the app's Content-Security-Policy into every built HTML page, as the page is written
 * out: after every other plugin and after the build has put in the final asset URLs, so that
 * the hashes are those of the styles the browser reads. The dev server runs without it.
 */
export function contentPolicy(inputs: Omit<PolicyInputs, 'styleHashes'>): Plugin {
  return {
    name: 'content-policy',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const file of Object.values(bundle)) {
          if (file.type !== 'asset' || !file.fileName.endsWith('.html')) continue;
          const html =
            typeof file.source === 'string'
              ? file.source
              : Buffer.from(file.source).toString('utf8');
          file.source = withContentPolicy(html, inputs);
        }
      },
    },
  };
}
