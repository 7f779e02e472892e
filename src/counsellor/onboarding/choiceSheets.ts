// The three choice items of the hub: which row, dictionary and field each reads and saves.
import type { RowKey } from './applicationRecord';
import type { DictionaryType } from './CounsellorApplicationController';

export type ChoiceKind = 'expertiseField' | 'expertiseGroup' | 'orientation';

export interface ChoiceSheetInfo {
  readonly rowKey: RowKey;
  readonly title: string;
  readonly dictionary: DictionaryType;
  readonly saveField: 'expertiseField4' | 'expertiseGroup5' | 'orientation6';
  readonly contentType: 4 | 5 | 6;
  /** Only the orientation grid scrolls; the others show what fits. */
  readonly scrolls: boolean;
}

export const CHOICE_SHEETS: Readonly<Record<ChoiceKind, ChoiceSheetInfo>> = {
  expertiseField: {
    rowKey: 'expertise_field',
    title: '选择擅长领域',
    dictionary: 'field_crowd',
    saveField: 'expertiseField4',
    contentType: 4,
    scrolls: false,
  },
  expertiseGroup: {
    rowKey: 'expertise_group',
    title: '选择擅长群体',
    dictionary: 'field_Topic',
    saveField: 'expertiseGroup5',
    contentType: 5,
    scrolls: false,
  },
  orientation: {
    rowKey: 'orientation',
    title: '选择流派',
    dictionary: 'field_school',
    saveField: 'orientation6',
    contentType: 6,
    scrolls: true,
  },
};

/** A chosen label is taken out (its first place); another is added at the end. */
export function toggledLabel(selection: readonly string[], label: string): string[] {
  const at = selection.indexOf(label);
  return at < 0 ? [...selection, label] : selection.filter((_l, i) => i !== at);
}
