import { relatedPhoneLines } from './relatedPhones';

describe('relatedPhoneLines', () => {
  it('reads the first entry, with 无 for a missing backup number', () => {
    const body = {
      code: 200,
      data: [{ phone: '13700137000', phone1: '13600136000', phone2: null }, { phone: '13500135000' }],
    };
    expect(relatedPhoneLines(body, '主号： ')).toEqual([
      '主号： 13700137000',
      '备用号：13600136000',
      '备用号：无',
    ]);
    expect(relatedPhoneLines({ code: 200, data: [{ phone: 13700137000 }] }, '主号：  ')).toEqual([
      '主号：  13700137000',
      '备用号：无',
      '备用号：无',
    ]);
  });

  it.each([
    [{ code: 200, data: [] }],
    [{ code: 500, data: [{ phone: '1' }] }],
    [{ code: 200, data: null }],
    [{ code: 200 }],
    ['not json'],
    [null],
  ])('shows nothing for %o', (body) => {
    expect(relatedPhoneLines(body, '主号： ')).toBeUndefined();
  });
});
