/*
 * Pins what safeBaseName makes of addresses, paths and plain names through a table of inputs and
 * expected results, then checks the caller's fallback and the length limit.
 */
import { safeBaseName } from './files';

describe('safeBaseName', () => {
  // Only an input with a scheme is cut at "?" or "#" and decoded; the plain name with "what?"
  // keeps its tail and gets underscores instead.
  it.each([
    ['http://host/storage/documents/employee-handbook.pdf', 'employee-handbook.pdf'],
    ['https://host/docs/policy.pdf?token=abc#page=2', 'policy.pdf'],
    ['https://host/docs/Medical%20Policy.pdf', 'Medical Policy.pdf'],
    ['https://host/docs/..%2F..%2Fetc%2Fpasswd', 'passwd'],
    ['https://host/docs/bad%zz.pdf', 'bad%zz.pdf'],
    ['../../secret.pdf', 'secret.pdf'],
    ['..\\..\\windows\\win.ini', 'win.ini'],
    ['report..pdf', 'report.pdf'],
    ['..', 'file'],
    ['.hidden', 'hidden'],
    ['line\nbreak\u0000.pdf', 'linebreak.pdf'],
    ['what?<is>:this*.pdf', 'what__is__this_.pdf'],
    ['https://host/docs/', 'file'],
    ['', 'file'],
    ['   ', 'file'],
    ['letter 12/05.pdf', '05.pdf'],
  ])('%j gives %j', (input, expected) => {
    expect(safeBaseName(input)).toBe(expected);
  });

  it('uses the fallback the caller gives for a name that is left empty', () => {
    expect(safeBaseName('https://host/download/', 'document')).toBe('document');
  });

  it('shortens a very long name and keeps its extension', () => {
    // Of the 120 characters allowed the extension takes 4, so 116 letters stay.
    const name = safeBaseName('a'.repeat(300) + '.pdf');
    expect(name).toHaveLength(120);
    expect(name.endsWith('aaa.pdf')).toBe(true);
  });
});
