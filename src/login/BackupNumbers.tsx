// "备用手机号" with its two boxes, on the registration and bind pages. They are not checked.
import type { ReactNode } from 'react';
import { InputBox } from '@/shared/views/form/InputBox';
import { PHONE_FILTERS } from '@/shared/views/form/textFilters';
import { Gap } from '@/shared/views/form/formPieces';
import { SectionHeading } from './loginPieces';

/**
 * Both boxes are controlled: the text comes in through the props and each edit goes out with its
 * field's name, which is also a key of AccountFields. A number never typed is undefined and shows
 * as an empty box; one typed and then emptied is an empty string, which typedOrAbsent turns back
 * into undefined for the bind request.
 */
export function BackupNumbers(props: {
  phone1: string | undefined;
  phone2: string | undefined;
  onChange: (field: 'phone1' | 'phone2', text: string) => void;
}): ReactNode {
  return (
    <>
      <SectionHeading text="备用手机号" />
      <Gap size={14} />
      <InputBox
        testId="account.phone1"
        hint="请输入备用手机号1"
        keyboardType="phone"
        inputFilters={PHONE_FILTERS}
        value={props.phone1 ?? ''}
        onChange={(text) => props.onChange('phone1', text)}
      />
      <Gap size={14} />
      <InputBox
        testId="account.phone2"
        hint="请输入备用手机号2"
        keyboardType="phone"
        inputFilters={PHONE_FILTERS}
        value={props.phone2 ?? ''}
        onChange={(text) => props.onChange('phone2', text)}
      />
    </>
  );
}
