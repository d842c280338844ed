/** A text as compared for a control's name: lower case, without punctuation or symbols, spaces collapsed. */
function curated(text: string): string {
  return text
    .toLowerCase()
    .replace(/[\p{P}\p{S}]/gu, '')
    .replace(/\s+/g, ' ')
    .trim();
}

const unspaced = (text: string) => text.replace(/ /g, '');

/**
 * The name a control is read out by in the browser, where a name must hold the
 * text the control shows (its texts as they stand in the page, run together):
 * - its label where the label holds that text, or it shows none;
 * - null where the shown text holds the label, or the two differ only in their
 *   spaces: the control is then named by its content, which says as much or more;
 * - else the label followed by the shown text (a count beside a "Like").
 */
export function nameHoldingText(label: string, shownText: string): string | null {
  const shown = shownText.replace(/\s+/g, ' ').trim();
  const text = curated(shown);
  const named = curated(label);
  if (!text || named.includes(text)) return label;
  if (
    named &&
    (unspaced(text).includes(unspaced(named)) || unspaced(named).includes(unspaced(text)))
  ) {
    return null;
  }
  return label ? `${label} ${shown}` : shown;
}
