// The rules of the change-of-phone steps, which only lay the forms out: they
// send nothing and keep nothing of what is typed.

/** The title of the three steps. */
export const CHANGE_PHONE_TITLE = 'Change Phone';

/** The number that step 1's confirmation names, whatever was typed. */
export const SAMPLE_PHONE_NUMBER = '13800138000';

export const CODE_BOXES = 6;

/** Step 1's Next is enabled by exactly 11 characters, of any kind. */
export function nextEnabledFor(phone: string): boolean {
  return phone.length === 11;
}

/** Where the focus goes after a change of the box at `index`: on after one character, else nowhere. */
export function nextFocus(index: number, text: string): number | null {
  return index < CODE_BOXES - 1 && text.length === 1 ? index + 1 : null;
}

export const CONFIRM_NUMBER_TITLE = 'Please confirm this phone No.';

export function confirmNumberMessage(): string {
  return `We will send security code to this number: +86${SAMPLE_PHONE_NUMBER}`;
}
