/*
 * Checks the name search and the telephone helpers against a handful of fixed places and numbers.
 * The places are shared constants, and each expected result lists them in their stored order.
 */
import { cleanPhone, isDialable, searchByName } from './location_search';

type Place = { name?: string };
const head = { name: 'JAKARTA HEAD OFFICE' };
const kuningan = { name: 'Kuningan Branch' };
const rs = { name: 'RS Medika' };
const mixed = { name: 'Rs Harapan' };
const lower = { name: 'klinik rs mata' };
/**
 * Its absent name is searched as an empty text, so no typed query finds it; only the empty query,
 * which skips the matching, still lists it.
 */
const nameless: Place = {};
const places: Place[] = [head, kuningan, rs, mixed, lower, nameless];
const nameOf = (place: Place) => place.name;

describe('the search rule', () => {
  it.each<[string, string, Place[]]>([
    ['a name in capitals, typed in lower case', 'head', [head]],
    ['a name in capitals, typed in capitals', 'HEAD', [head]],
    ['a name in capitals, typed with only the first letter a capital', 'Head', []],
    ['a lower-case query finds any case', 'rs', [rs, mixed, lower]],
    ['capitals find only names holding those capitals', 'RS', [rs]],
    ['a capital that the name holds as stored', 'Kuningan', [kuningan]],
    ['a blank is a character like any other', 'n b', [kuningan]],
    ['nothing matches', 'xyz', []],
  ])('%s: "%s"', (_what, query, found) => {
    // "Head" finds nothing because "jakarta head office" has no capital and "JAKARTA HEAD OFFICE"
    // has no small letters.
    expect(searchByName(places, query, nameOf)).toEqual(found);
  });

  it('an empty query gives the whole list in its order, as a new list', () => {
    const shown = searchByName(places, '', nameOf);
    expect(shown).toEqual(places);
    expect(shown).not.toBe(places);
  });

  it('a place listed twice is found once', () => {
    // Duplicates are dropped by identity, so two separate objects with the same name would both be
    // found.
    expect(searchByName([rs, rs, mixed], 'rs', nameOf)).toEqual([rs, mixed]);
  });
});

describe('telephone numbers', () => {
  // Cleaning leaves "-" as it is, so isDialable has to refuse it by itself, while " P: " is
  // refused because cleaning empties it.
  it.each<[string | undefined, string, boolean]>([
    ['P: 021 515 0100', '0215150100', true],
    ['p:031 531 7000', '0315317000', true],
    ['+65 6225 1000', '+6562251000', true],
    ['-', '-', false],
    ['', '', false],
    [' P: ', '', false],
    [undefined, '', false],
  ])('%p shows as %p, dialable %p', (phone, shown, dialable) => {
    expect(cleanPhone(phone)).toBe(shown);
    expect(isDialable(phone)).toBe(dialable);
  });
});
