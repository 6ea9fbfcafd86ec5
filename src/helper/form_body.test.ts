import { bracketKey, fieldText, formEncodedBody, multipartBody } from './form_body';

describe('form bodies', () => {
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
    const [family, ...rest] = parts;
    expect(bracketKey(family, ...rest)).toBe(key);
  });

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

  it('put file parts among the text fields in the order given, under the file\'s name', async () => {
    const receipt = { uri: 'blob:receipt', name: 'receipt.jpg', type: 'image/jpeg', blob: new Blob(['jpeg bytes'], { type: 'image/jpeg' }) };
    const form = multipartBody([
      ['note', 'Fever'],
      [bracketKey('fileAttachment', 0), receipt],
      [bracketKey('fileNameExist', 0), 'old.pdf'],
    ]);
    expect([...form.keys()]).toEqual(['note', 'fileAttachment[0]', 'fileNameExist[0]']);
    const part = form.get('fileAttachment[0]') as File;
    expect([part.name, await part.text()]).toEqual(['receipt.jpg', 'jpeg bytes']);
  });

  it('encode a form body with "+" for spaces and "null" for absent values', () => {
    expect(formEncodedBody([['reqNo', 'LR/2026/01002'], ['requestLeaveRemark', 'sick child & fever'], ['approveStatus', undefined]]).toString()).toBe(
      'reqNo=LR%2F2026%2F01002&requestLeaveRemark=sick+child+%26+fever&approveStatus=null',
    );
  });
});
