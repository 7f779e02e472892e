// An application text item's editor: one rounded multi-line field of at most 2000
// characters with its counter, and "保存" in the app bar.
import type { ReactNode } from 'react';
import { TextArea } from 'antd-mobile';
import { nav } from '@/platform/nav/Navigator';
import { useOwnController, useRouteRef, useUpdate } from '@/platform/state/react';
import { CommonAppBar } from '@/shared/views/CommonAppBar';
import { TapArea } from '@/shared/views/TapArea';
import type { TextEditorPage as TextEditorPageName } from './CounsellorApplicationController';
import { TextEditorController } from './TextEditorController';
import { TEXT_EDITORS, TEXT_LIMIT, type TextEditorMember } from './textEditors';
import styles from './textEditor.module.css';

/**
 * Binds one member of the editor table to a controller and a text field. The field is controlled:
 * typing goes to `setText`, and the field shows what the controller kept, so a refused text does
 * not stay visible. The same limit is given to the field and checked in the controller. A
 * successful save comes back through the close hook, which removes this route by its id and does
 * nothing when there is no route.
 */
function TextEditor(props: { member: TextEditorMember }): ReactNode {
  const route = useRouteRef();
  const c = useOwnController(
    () =>
      new TextEditorController(props.member, {
        close: () => {
          if (route !== undefined) nav.removeRoute(route.id);
        },
      }),
  );
  // Needed for the loaded text to appear and for typing to show, as both change a plain property
  // of the controller.
  useUpdate(c);
  return (
    <div className={styles.page} data-testid="textEditor.page">
      <CommonAppBar
        title={props.member.title}
        actions={[
          <TapArea
            key="save"
            testId="textEditor.save"
            className={styles.save}
            onTap={() => void c.saveText()}
          >
            保存
          </TapArea>,
        ]}
      />
      <div className={styles.body}>
        <div className={styles.box}>
          <TextArea
            data-testid="textEditor.field"
            className={styles.field}
            value={c.text}
            placeholder={props.member.hint}
            maxLength={TEXT_LIMIT}
            showCount
            autoSize={{ minRows: 5, maxRows: 16 }}
            onChange={(text) => c.setText(text)}
          />
        </div>
      </div>
    </div>
  );
}

/**
 * Makes the page component for one editor name. Call it once per name and keep the result: each
 * call returns a new component type, and React would remount the editor, losing the typed text, if
 * that happened during rendering.
 */
export function textEditorPage(name: TextEditorPageName): () => ReactNode {
  // Looked up when the page is made, so the component needs no props.
  const member = TEXT_EDITORS[name];
  function EditorPage(): ReactNode {
    return <TextEditor member={member} />;
  }
  return EditorPage;
}
