/*
 * Checks which address each contact link hands to the platform, and what the user is told when
 * none can be opened. Linking is spied on for every test, with canOpenURL answering yes unless a
 * test says otherwise, and a bare snack bar host is rendered so that messages can be found on
 * screen. The tap helper runs a link and returns the addresses opened.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { removeCurrentSnackBar, SnackBarHost } from '../platform/snack_bar';
import { openChatWith, openMail, openPhone } from './contact_links';

let canOpen: jest.SpyInstance;
let open: jest.SpyInstance;

beforeEach(() => {
  canOpen = jest.spyOn(Linking, 'canOpenURL').mockClear().mockResolvedValue(true);
  open = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
  render(<SnackBarHost />);
});
afterEach(() => {
  act(() => removeCurrentSnackBar());
  jest.restoreAllMocks();
});

/** What a tap on the value opened. */
async function tap(link: (value: string | undefined) => unknown, value: string | undefined): Promise<string[]> {
  // The link may return nothing or a promise; awaiting covers both, so openChatWith has finished
  // when this act ends.
  await act(async () => {
    await link(value);
  });
  // the telephone and mail links are not waited for
  await act(async () => undefined);
  return open.mock.calls.map(([address]) => address as string);
}

describe('the contact links', () => {
  // A chat number loses its blanks and plus sign and gets 62 in front: 0812 3456 7001 drops its
  // leading 0 and becomes 6281234567001, while 6281234567 is left alone. Hyphens stay.
  it.each([
    ['a telephone as written, blanks kept', openPhone, '021 515 0199', ['tel:021 515 0199']],
    ['a telephone "-"', openPhone, '-', []],
    ['no telephone', openPhone, undefined, []],
    ['an empty telephone', openPhone, '', []],
    ['a mail address', openMail, 'medical.centre@orvi.example', ['mailto:medical.centre@orvi.example']],
    ['a mail address "-"', openMail, '-', []],
    ['a local mobile number with blanks', openChatWith, '0812 3456 7001', ['https://wa.me/6281234567001']],
    ['the country code after a plus sign, with blanks and hyphens', openChatWith, '+62 813-1111-7002', ['https://wa.me/62813-1111-7002']],
    ['a bare mobile number', openChatWith, '8123 4567', ['https://wa.me/6281234567']],
    ['the country code already', openChatWith, '6281234567', ['https://wa.me/6281234567']],
  ])('%s', async (_what, link, value, expected) => {
    expect(await tap(link, value)).toEqual(expected);
  });

  // The first three are stopped by isContactValue. Blanks pass that check, being neither empty nor
  // "-", and are caught by the test for a digit.
  it.each([
    ['an empty mobile number', ''],
    ['no mobile number', undefined],
    ['a mobile number "-"', '-'],
    ['blanks only', '   '],
  ])('%s says the chat is not available and opens nothing', async (_what, value) => {
    await tap(openChatWith, value);
    expect(await screen.findByText('WhatsApp is not available')).toBeTruthy();
    expect(open).not.toHaveBeenCalled();
  });

  it('a phone that cannot open the chat link says the messenger is missing', async () => {
    // Replaces the yes set in beforeEach; the number itself is valid, so the message comes from
    // the failed launch.
    canOpen.mockResolvedValue(false);
    await tap(openChatWith, '0812 3456');
    expect(await screen.findByText('Sorry whatsApp application is not installed on your phone!')).toBeTruthy();
    expect(open).not.toHaveBeenCalled();
  });

  it('a telephone or mail link the phone cannot open is dropped without a word', async () => {
    canOpen.mockResolvedValue(false);
    await tap(openPhone, '021 515');
    await tap(openMail, 'a@b.c');
    expect(open).not.toHaveBeenCalled();
    // The pattern matches any text at all, so this proves that no snack bar of any wording was
    // drawn.
    expect(screen.queryByText(/./)).toBeNull();
  });
});
