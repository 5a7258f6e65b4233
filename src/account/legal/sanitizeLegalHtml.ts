import createDOMPurify from 'dompurify';
import type { Config, DOMPurify } from 'dompurify';

// Text formatting, lists, tables and links: what a policy page needs, and nothing that runs,
// loads or styles anything (no scripts, pictures, frames, forms, style sheets or attributes).
const config: Config = {
  ALLOWED_TAGS: [
    'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'p', 'br', 'hr', 'div', 'span', 'b', 'strong', 'i', 'em', 'u', 's', 'small', 'sub', 'sup', 'mark',
    'blockquote', 'ul', 'ol', 'li', 'dl', 'dt', 'dd', 'table', 'thead', 'tbody', 'tr', 'th', 'td', 'a',
  ],
  ALLOWED_ATTR: ['href', 'dir'],
  ALLOWED_URI_REGEXP: /^(?:https?:|mailto:|tel:)/i,
  ALLOW_DATA_ATTR: false,
};

let purifier: DOMPurify | null = null;

function instance(): DOMPurify {
  if (purifier) return purifier;
  purifier = createDOMPurify(window);
  // Links leave the app for the system browser, and the opened page gets no hold on ours.
  purifier.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName === 'A' && node instanceof Element && node.hasAttribute('href')) {
      node.setAttribute('target', '_blank');
      node.setAttribute('rel', 'noopener noreferrer');
    }
  });
  return purifier;
}

/** The backend's page HTML cut down to safe formatting and http, https, mailto and tel links. */
export function sanitizeLegalHtml(html: string): string {
  return instance().sanitize(html, config);
}
