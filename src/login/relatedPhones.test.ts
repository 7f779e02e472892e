/*
 * Checks that the dialog's lines come from the first entry alone, and that unusable lists give
 * none.
 */
import { relatedPhoneLines } from './relatedPhones';

describe('relatedPhoneLines', () => {
  it('reads the first entry, with 无 for a missing backup number', () => {
    const list = [{ phone: '13700137000', phone1: '13600136000', phone2: null }, { phone: '13500135000' }];
    expect(relatedPhoneLines(list, '主号： ')).toEqual([
      '主号： 13700137000',
      '备用号：13600136000',
      '备用号：无',
    ]);
    expect(relatedPhoneLines([{ phone: 13700137000 }], '主号：  ')).toEqual([
      '主号：  13700137000',
      '备用号：无',
      '备用号：无',
    ]);
  });

  // An array row is spread into arguments, hence the extra brackets: `[[]]` passes one empty list.
  it.each([[[]], [null], [undefined], [{ phone: '1' }], ['not json']])('shows nothing for %o', (list) => {
    expect(relatedPhoneLines(list, '主号： ')).toBeUndefined();
  });
});
