import { launchUrl } from '../platform/links';

/** The chat service's click-to-chat address: the number is the whole rest of the path. */
export const chatLinkBase = 'https://wa.me/';

/**
 * A phone number as the chat link wants it: the blanks between and before the groups go, and
 * a local or bare number gets the country code 62 ("0812 345" → "62812345", "+62 812-34" →
 * "62812-34", "812" → "62812"). Nothing else is changed: hyphens and brackets stay.
 */
export function chatNumber(number: string): string {
  // a run of blanks before a word character goes whole; a lone blank after one goes too
  const joined = number.replace(/\s+\b|\b\s/g, '');
  switch (joined.charAt(0)) {
    case '+':
      return joined.substring(1);
    case '0':
      return '62' + joined.substring(1);
    case '8':
      return '62' + joined;
    default:
      return joined;
  }
}

/** The chat link of an already normalised number. */
export function chatLink(number: string): string {
  return chatLinkBase + number;
}

/** Opens the chat with a number as the service sent it; fails when no app can open the link. */
export function openChat(number: string): Promise<void> {
  return launchUrl(chatLink(chatNumber(number)), ['https']);
}
