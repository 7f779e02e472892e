// An editor page of one profile field: the field, its help text and "保存". Every change
// goes into the profile controller at once; "保存" with the held field empty only says so,
// otherwise the whole profile is saved and the page closes once the server took it. A
// refusal keeps the page and the text.
import { useState, type ReactNode } from 'react';
import type { CounsellorProfileController } from '@/community/profile';
import { showInfoToast } from '@/platform/toast';
import { closeCurrentPage } from '@/shared/views/closeCurrentPage';
import { CommonAppBar } from '@/shared/views/CommonAppBar';
import { lengthLimit } from '@/shared/views/form/textFilters';
import { RoundedButton } from '@/shared/views/RoundedButton';
import { TapArea } from '@/shared/views/TapArea';
import { editorStartText, type ProfileEditor } from './profileEditors';
import styles from './profileFieldPage.module.css';

export interface ProfileFieldPageProps {
  readonly editor: ProfileEditor;
  readonly controller: CounsellorProfileController;
}

export function ProfileFieldPage(props: ProfileFieldPageProps): ReactNode {
  const { editor, controller: c } = props;
  const [text, setText] = useState(() => editorStartText(editor, c[editor.field]));
  const cut = lengthLimit(editor.limit);
  const testId = `profileEditor.${editor.key}`;
  const save = async () => {
    if (c[editor.field] === '') {
      showInfoToast(editor.emptyText);
      return;
    }
    if (await c.saveProfile()) closeCurrentPage();
  };
  const saveInBar = (
    <TapArea key="save" testId={`${testId}.save`} className={styles.barSave} onTap={() => void save()}>
      保存
    </TapArea>
  );
  return (
    <div className={styles.page} data-testid={testId}>
      <CommonAppBar title={editor.title} actions={editor.save === 'bar' ? [saveInBar] : []} />
      <div className={styles.box}>
        <textarea
          className={styles.input}
          data-testid={`${testId}.input`}
          rows={editor.lines}
          placeholder={editor.placeholder}
          value={text}
          onChange={(e) => {
            const next = cut(e.target.value, text);
            setText(next);
            c[editor.field] = next;
          }}
        />
        {editor.counter && (
          <div className={styles.counter} data-testid={`${testId}.counter`}>
            {`${[...text].length}/${editor.limit}`}
          </div>
        )}
      </div>
      {editor.help !== undefined && <div className={styles.help}>{editor.help}</div>}
      {editor.save === 'button' && (
        <div className={styles.button}>
          <RoundedButton
            testId={`${testId}.save`}
            label="保存"
            fontSize={14}
            backgroundColor="var(--color-action)"
            textColor="var(--color-white)"
            onTap={() => void save()}
          />
        </div>
      )}
    </div>
  );
}
