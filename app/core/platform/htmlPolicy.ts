// The content policy of an HTML text that a web view shows (campaign bodies,
// the server's pages by key, built-in notices). Such a text is something to
// read: its pictures and its own styles are drawn, while scripts, frames of
// other sites, plug-in objects, forms and every other load are refused.

/** The policy of a shown HTML text, as a Content-Security-Policy value. */
export const HTML_TEXT_POLICY = [
  "default-src 'none'",
  'img-src https: http: data:',
  'media-src https: http:',
  "style-src 'unsafe-inline'",
  "script-src 'none'",
  "frame-src 'none'",
  "object-src 'none'",
  "form-action 'none'",
].join('; ');

const POLICY_TAG = `<meta http-equiv="Content-Security-Policy" content="${HTML_TEXT_POLICY}">`;

// A byte-order mark, white space and comments may stand before the doctype.
const LEADING_DOCTYPE = /^(?:\uFEFF|\s|<!--[\s\S]*?-->)*<!doctype[^>]*>/i;

/**
 * The HTML text with the policy put before any of its content, so that it
 * holds for everything the text holds. A leading doctype stays first (the
 * page keeps its standards mode); a policy of the text's own can only narrow
 * this one further. An empty text stays empty: an empty page.
 */
export function withContentPolicy(html: string): string {
  if (html === '') return '';
  const doctype = LEADING_DOCTYPE.exec(html)?.[0] ?? '';
  return doctype + POLICY_TAG + html.slice(doctype.length);
}
