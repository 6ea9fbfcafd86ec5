/*
 * Checks that phone numbers are rewritten for the chat link, and that opening a chat uses the
 * rewritten number or rejects when no app can handle it. The Linking calls are mocked, so nothing
 * is launched.
 */
import { Linking } from 'react-native';
import { chatLink, chatNumber, openChat } from './chat_number';

describe('chatNumber', () => {
  // Blanks go only where they touch a word character. In "0812  " the first blank follows a digit
  // and is removed, while the second touches none and stays; in "+ -12" the blank lies between two
  // signs and stays too.
  it.each([
    ['a local number with single blanks', '0812 3456 7890', '6281234567890'],
    ['a plus sign, the country code, a blank and hyphens', '+62 812-3456-7890', '62812-3456-7890'],
    ['a bare number', '81234567890', '6281234567890'],
    ['the country code already', '6281234567890', '6281234567890'],
    ['the country code after blanks', '  62 812 345', '62812345'],
    ['a local number after a leading blank', ' 0812', '62812'],
    ['one blank', ' ', ' '],
    ['a trailing run of two blanks keeps one', '0812  ', '62812 '],
    ['a blank between a plus sign and a hyphen', '+ -12', ' -12'],
    ['a tab between groups', '0812\t345', '62812345'],
    ['brackets stay', '(021) 555', '(021)555'],
    ['a zero inside is not a prefix', '62 0812', '620812'],
    ['only the first character counts', '+0812', '0812'],
    ['another first character', '1-800 123', '1-800123'],
  ])('%s: "%s" → "%s"', (_case, number, expected) => {
    expect(chatNumber(number)).toBe(expected);
  });
});

describe('openChat', () => {
  afterEach(() => jest.restoreAllMocks());

  it('opens the click-to-chat link of the normalised number', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openChat('0812 3456');
    expect(open).toHaveBeenCalledWith('https://wa.me/628123456');
    expect(chatLink('62812')).toBe('https://wa.me/62812');
  });

  it('fails when nothing can open the link', async () => {
    // This answer alone decides the outcome: the promise must reject before openURL is reached.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    // Clearing drops calls recorded earlier, which would otherwise upset the check that openURL
    // was not called.
    const open = jest.spyOn(Linking, 'openURL').mockClear();
    await expect(openChat('0812')).rejects.toThrow('Could not launch https://wa.me/62812');
    expect(open).not.toHaveBeenCalled();
  });
});
