import DOMPurifyRoot, { type DOMPurify } from 'dompurify';

// Gateway documents are shown formatted but inert: no scripts, handlers, frames, forms or styles; pictures only
// from https: or data: addresses; links keep their address but never load into the web view themselves (the
// page routes them, see linkTarget).

const PICTURE = /^(?:https:\/\/|data:image\/)/i;
const LINK = /^(?:https?:\/\/|#\/)/i;

let purifier: DOMPurify | null = null;

function instance(): DOMPurify {
  if (purifier) return purifier;
  const p = DOMPurifyRoot(window);
  p.addHook('afterSanitizeAttributes', (node) => {
    const el = node as Element;
    if (el.tagName === 'IMG' && !PICTURE.test(el.getAttribute('src') ?? '')) el.removeAttribute('src');
    if (el.tagName === 'A') {
      el.removeAttribute('target');
      if (!LINK.test(el.getAttribute('href') ?? '')) el.removeAttribute('href');
    }
  });
  purifier = p;
  return p;
}

/** A served HTML fragment made safe to show in the pages. */
export function cleanHtml(html: unknown): string {
  if (typeof html !== 'string' || !html) return '';
  return instance().sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'object', 'embed', 'base'],
    FORBID_ATTR: ['style', 'srcset', 'action', 'formaction'],
  });
}

/** Where a tapped link inside served HTML leads: an in-app route, an outside address for the native side, or nowhere. */
export type LinkTarget = { route: string } | { outside: string } | null;

/** Reads a link's address: "#/..." is a route of the pages, http(s) goes to the native side, anything else nowhere. */
export function linkTarget(href: string | null | undefined): LinkTarget {
  const h = (href ?? '').trim();
  if (h.startsWith('#/')) return { route: h.slice(1) };
  if (/^https?:\/\//i.test(h)) return { outside: h };
  return null;
}

/** A contact picture's address when it may be shown (https: or data: images), else the empty text. */
export function safePicture(url: unknown): string {
  return typeof url === 'string' && PICTURE.test(url.trim()) ? url.trim() : '';
}
