// "/NewFavoritePage" ("新建收藏夹", "创建") and "/EditFolderPage" ("编辑文件夹", "修改"): one
// name field under a bar with a blue pill. The pill sends the name as typed and closes the
// page when the server takes it; while a request is on its way a second tap sends nothing.
import type { ReactNode } from 'react';
import { nav } from '@/platform/nav/Navigator';
import { useController, useRouteRef, useUpdate } from '@/platform/state/react';
import { CommonAppBar } from '@/shared/views/CommonAppBar';
import { TapArea } from '@/shared/views/TapArea';
import { EditFolderController } from './EditFolderController';
import type { FolderNameController } from './folderNameForm';
import { NewFavoriteController } from './NewFavoriteController';
import styles from './favourites.module.css';

/** The folder's name: no limit on length or lines; the field grows with its text. */
export function FolderNameField(props: { value: string; onChange: (text: string) => void }): ReactNode {
  return (
    <div className={styles.fieldBox}>
      <textarea
        className={styles.field}
        data-testid="folderName.input"
        placeholder="请输入收藏夹标题..."
        rows={1}
        value={props.value}
        onChange={(e) => props.onChange(e.target.value)}
      />
    </div>
  );
}

function FolderNameForm(props: { c: FolderNameController; title: string; action: string }): ReactNode {
  const { c } = props;
  useUpdate(c);
  const route = useRouteRef();
  const send = async () => {
    if (await c.submit()) {
      if (route !== undefined) nav.removeRoute(route.id);
    }
  };
  const pill = (
    <TapArea key="send" testId="folderName.send" onTap={() => void send()}>
      <span className={styles.pill}>{props.action}</span>
    </TapArea>
  );
  return (
    <div className={styles.page} data-testid="folderName.page">
      <CommonAppBar title={props.title} actions={[pill]} />
      <div className={styles.formBody}>
        <FolderNameField value={c.name} onChange={(text) => c.setName(text)} />
      </div>
    </div>
  );
}

export function NewFavoritePage(): ReactNode {
  const c = useController(NewFavoriteController);
  return <FolderNameForm c={c} title="新建收藏夹" action="创建" />;
}

export function EditFolderPage(): ReactNode {
  const c = useController(EditFolderController);
  return <FolderNameForm c={c} title="编辑文件夹" action="修改" />;
}
