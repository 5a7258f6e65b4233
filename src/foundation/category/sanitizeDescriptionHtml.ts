import createDOMPurify from 'dompurify';
import type { Config, DOMPurify } from 'dompurify';

// Formatting and lists only: a category description has no business running, loading or
// styling anything, so scripts, pictures, frames, forms, styles and event attributes go.
const config: Config = {
  ALLOWED_TAGS: ['h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'p', 'br', 'hr', 'div', 'span', 'b', 'strong', 'i', 'em', 'u', 's', 'small', 'sub', 'sup', 'mark', 'blockquote', 'ul', 'ol', 'li'],
  ALLOWED_ATTR: ['dir'],
  ALLOW_DATA_ATTR: false,
};

let purifier: DOMPurify | null = null;

/** The backend's description markup cut down to safe formatting. */
export function sanitizeDescriptionHtml(html: string): string {
  purifier ??= createDOMPurify(window);
  return purifier.sanitize(html, config);
}
