// The three free-text items of the application, one table each.
import type { TextEditorPage } from './CounsellorApplicationController';

export interface TextEditorMember {
  readonly contentType: 11 | 12 | 13;
  /**
   * The same keys as in `TEXT_ROWS`. The types do not tie a key to its number, so keep the pairs:
   * 11 with zxln, 12 with jybj, 13 with grjj.
   */
  readonly key: 'zxln' | 'jybj' | 'grjj';
  readonly title: string;
  readonly hint: string;
  readonly emptyNotice: string;
}

export const TEXT_EDITORS: Readonly<Record<TextEditorPage, TextEditorMember>> = {
  EducationBackgroundEditPage: {
    contentType: 12,
    key: 'jybj',
    title: '修改教育背景',
    hint: '输入教育背景',
    emptyNotice: '请输入教育背景',
  },
  ConsultingPhilosophyEditPage: {
    contentType: 11,
    key: 'zxln',
    title: '修改咨询理念',
    hint: '输入咨询理念',
    emptyNotice: '请输入咨询理念',
  },
  PersonalIntroEditPage: {
    contentType: 13,
    key: 'grjj',
    title: '修改个人简介',
    hint: '输入新简介',
    emptyNotice: '请输入简介',
  },
};

/**
 * One limit for all three editors, as the tables carry none.
 */
export const TEXT_LIMIT = 2000;
