/*
 * Fixes the exact shape of the request bodies: how values become text, how bracketed keys are
 * built, and in what order fields and files are sent. The first group feeds plain key-value pairs
 * to the multipart and form-encoded writers. The second declares bodies with named fields, turns
 * them into such pairs through toJson, and checks the helpers that number rows and items.
 */
import {
  body,
  bodyParts,
  bracketKey,
  field,
  Fields,
  fieldText,
  files,
  formEncodedBody,
  indexed,
  items,
  jsonBody,
  multipartBody,
  rows,
} from './form_body';

describe('form bodies', () => {
  // Null and undefined are both written as the word "null", whereas an empty text stays empty, so
  // the two remain distinguishable.
  it.each([
    ['a text', 'Annual Leave', 'Annual Leave'],
    ['an empty text', '', ''],
    ['a whole number', 250, '250'],
    ['a flag', true, 'true'],
    ['null', null, 'null'],
    ['an absent value', undefined, 'null'],
  ])('write %s as %p', (_name, value, text) => {
    expect(fieldText(value)).toBe(text);
  });

  it.each([
    [['leave', 0, 'date'], 'leave[0][date]'],
    [['transport', 1, 2, 'transportCode'], 'transport[1][2][transportCode]'],
    [['fileAttachment', 3], 'fileAttachment[3]'],
  ] as const)('build the bracketed key %p', (parts, key) => {
    // The first part stands bare and each later one goes in brackets, so the family is split off
    // to be passed as its own argument.
    const [family, ...rest] = parts;
    expect(bracketKey(family, ...rest)).toBe(key);
  });

  // The key "b" occurs twice on purpose: a body built through a plain object would keep one value
  // and lose the other.
  it('keep the fields of a multipart body in order, repeated keys included', () => {
    const form = multipartBody([
      ['b', 'x'],
      [bracketKey('a', 0), 1],
      ['b', undefined],
    ]);
    expect([...form.entries()]).toEqual([
      ['b', 'x'],
      ['a[0]', '1'],
      ['b', 'null'],
    ]);
  });

  it("put file parts among the text fields in the order given, under the file's name", async () => {
    const receipt = {
      uri: 'blob:receipt',
      name: 'receipt.jpg',
      type: 'image/jpeg',
      blob: new Blob(['jpeg bytes'], { type: 'image/jpeg' }),
    };
    // The file stands between two text fields to show that multipartBody does not reorder;
    // bodyParts, tested further down, does.
    const form = multipartBody([
      ['note', 'Fever'],
      [bracketKey('fileAttachment', 0), receipt],
      [bracketKey('fileNameExist', 0), 'old.pdf'],
    ]);
    expect([...form.keys()]).toEqual(['note', 'fileAttachment[0]', 'fileNameExist[0]']);
    const part = form.get('fileAttachment[0]') as File;
    expect([part.name, await part.text()]).toEqual(['receipt.jpg', 'jpeg bytes']);
  });

  // The slash and the ampersand must be escaped, since a bare "&" in the remark would start a new
  // field.
  it('encode a form body with "+" for spaces and "null" for absent values', () => {
    expect(
      formEncodedBody([
        ['reqNo', 'LR/2026/01002'],
        ['requestLeaveRemark', 'sick child & fever'],
        ['approveStatus', undefined],
      ]).toString(),
    ).toBe('reqNo=LR%2F2026%2F01002&requestLeaveRemark=sick+child+%26+fever&approveStatus=null');
  });
});

describe('declared bodies', () => {
  // The sample mixes text, number and file fields, with the files third, so that both the declared
  // order and the moving of files can be seen.
  class Sample extends body({ code: field(), count: field<number>(), proof: files, note: field() }) {}
  const Row = body({ code: field(), value: field() });
  const file = (name: string) => ({ uri: 'file:///picked/' + name, name });

  // The note is set first and the code last, yet the output follows the declaration; the unset
  // proof still takes its place.
  it('give every key in declared order, whatever order the form set them in, an unset one as "null"', () => {
    const sample = new Sample({ note: 'n', count: 2 });
    sample.code = 'A';
    expect(formEncodedBody(sample.toJson() as Fields).toString()).toBe('code=A&count=2&proof=null&note=n');
  });

  it('leave out what the form holds beyond its keys', () => {
    // The cast gets the undeclared key past the type check, so that its removal at run time can be
    // tested.
    expect(new Row({ code: 'A', value: 'x', extra: 'y' } as never).toJson()).toEqual([
      ['code', 'A'],
      ['value', 'x'],
    ]);
  });

  // An absent row adds no pairs but uses up its number, so the third row is numbered 2. A present
  // row lists its unset fields as undefined, leaving it to the body writers to turn them into
  // "null" or null.
  it.each<[string, [string, unknown][], [string, unknown][]]>([
    [
      'rows under a family, an absent row keeping its number',
      rows('BoxSkill', [new Row({ code: 'A' }), undefined, new Row({ value: '1' })]),
      [
        ['BoxSkill[0][code]', 'A'],
        ['BoxSkill[0][value]', undefined],
        ['BoxSkill[2][code]', undefined],
        ['BoxSkill[2][value]', '1'],
      ],
    ],
    [
      'rows under a numbered family',
      rows(bracketKey('transport', 1), [new Row({ code: 'T' })]),
      [
        ['transport[1][0][code]', 'T'],
        ['transport[1][0][value]', undefined],
      ],
    ],
    [
      'a row indexed by number',
      indexed(3, new Row({ code: 'A', value: 'x' })),
      [
        ['code[3]', 'A'],
        ['value[3]', 'x'],
      ],
    ],
    [
      'a row indexed by name',
      indexed('lastName', new Row({ code: 'A' })),
      [
        ['code[lastName]', 'A'],
        ['value[lastName]', undefined],
      ],
    ],
    [
      'numbered items',
      items('fileNameExist', ['a.pdf', '']),
      [
        ['fileNameExist[0]', 'a.pdf'],
        ['fileNameExist[1]', ''],
      ],
    ],
  ])('build %s', (_case, built, expected) => {
    expect(built).toEqual(expected);
  });

  // Text and files each keep their own relative order: "after" is given last but moves ahead of
  // the files. Files of a declared field repeat the bare key, while items numbers them. Folders
  // are cut from names at both slashes and backslashes.
  it('send every text part before the file parts, each file under its safe base name', () => {
    const parts = bodyParts([
      ...new Sample({ code: 'A', count: 1, proof: [file('../../etc/a.png'), file('b.pdf')] }).toJson(),
      ...items('receipt', [file('C:\\Users\\me\\c.jpg')]),
      ['after', 'z'],
    ]);
    // File values are reduced to their names for comparison; null needs its own test because its
    // typeof is also "object".
    expect(parts.map(([key, value]) => [key, typeof value === 'object' && value !== null ? value.name : value])).toEqual([
      ['code', 'A'],
      ['count', 1],
      ['note', undefined],
      ['after', 'z'],
      ['proof', 'a.png'],
      ['proof', 'b.pdf'],
      ['receipt[0]', 'c.jpg'],
    ]);
  });

  // JSON.stringify drops keys whose value is undefined, so the unset code has to become null for
  // its key to be sent.
  it('write a JSON body in key order, an absent value as null', () => {
    expect(JSON.stringify(jsonBody(new Row({ value: 'x' }).toJson()))).toBe('{"code":null,"value":"x"}');
  });
});
