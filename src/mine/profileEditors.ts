// The four single-field editors of the own profile: which held field each edits, where it
// starts, how long it may grow and what it says. Only the nickname editor starts from its
// argument; the others start from the profile controller.
export type EditedField = 'nickName' | 'briefIntroduction' | 'city' | 'expertiseNotes';

export interface ProfileEditor {
  readonly key: string;
  readonly title: string;
  readonly field: EditedField;
  /** Characters of any kind. */
  readonly limit: number;
  readonly counter: boolean;
  readonly lines: number;
  readonly placeholder: string;
  readonly help?: string;
  /** "bar": a bold accent "保存" in the app bar; "button": a button under the field. */
  readonly save: 'bar' | 'button';
  readonly emptyText: string;
  /** Held values that start the field empty. */
  readonly blankValues?: readonly string[];
}

export const PROFILE_EDITORS = {
  nickName: {
    key: 'nickName',
    title: '修改昵称',
    field: 'nickName',
    // The help text says 28; the field takes 30.
    limit: 30,
    counter: true,
    lines: 3,
    placeholder: '输入新昵称',
    help: '昵称为1—28个字符，支持中英文和数字',
    save: 'button',
    emptyText: '请输入昵称',
  },
  introduction: {
    key: 'introduction',
    title: '修改个人简介',
    field: 'briefIntroduction',
    limit: 1000,
    counter: true,
    lines: 20,
    placeholder: '输入新简介',
    save: 'bar',
    emptyText: '请输入简介',
  },
  city: {
    key: 'city',
    title: '修改城市',
    field: 'city',
    limit: 4,
    counter: false,
    lines: 2,
    placeholder: '输入新城市',
    help: '最多输入4个汉字',
    save: 'button',
    emptyText: '请输入城市',
    blankValues: ['null', '-'],
  },
  supplement: {
    key: 'supplement',
    title: '补充说明',
    field: 'expertiseNotes',
    limit: 30,
    counter: false,
    lines: 2,
    placeholder: '输入新补充说明',
    help: '最多输入30个汉字',
    save: 'button',
    emptyText: '请输入补充说明',
  },
} as const satisfies Record<string, ProfileEditor>;

/** What the field shows first. */
export function editorStartText(editor: ProfileEditor, held: string): string {
  return editor.blankValues?.includes(held) === true ? '' : held;
}
