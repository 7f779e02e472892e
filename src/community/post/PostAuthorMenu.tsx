// "编辑": the author's menu of a post. A chosen item closes the sheet first and then hands
// its index on; any other way of closing it chooses nothing.
import type { ReactNode } from 'react';
import { TapArea } from '@/shared/views/TapArea';
import { assetUrl } from '@/shared/views/assetUrl';
import { useCloseOwnDialog } from '@/shared/dialogs/useCloseOwnDialog';
import { nav } from '@/platform/nav/Navigator';
import styles from './post.module.css';

/**
 * The order is a contract: the index is what onSelect receives, 0 for appending, 1 for editing and
 * 2 for deleting. Moving an entry changes what the caller does for it, and also the test ids.
 */
const ITEMS = [
  { label: '追加帖子', icon: 'tianjia_icon.png' },
  { label: '编辑原贴', icon: 'bianji_icon.png' },
  { label: '删除', icon: 'deltiez_icon.png' },
] as const;

function PostAuthorMenuView(props: { onSelect: (index: number) => void }): ReactNode {
  const close = useCloseOwnDialog();
  return (
    <div className={styles.menu} data-testid="authorMenu">
      <div className={styles.menuHead}>
        <span className={styles.menuTitle}>编辑</span>
        <TapArea testId="authorMenu.close" onTap={close}>
          <img className={styles.menuClose} src={assetUrl('assets/images/closs_icon.png')} alt="关闭" />
        </TapArea>
      </div>
      <div className={styles.menuItems}>
        {ITEMS.map((item, index) => (
          <TapArea
            key={item.label}
            testId={`authorMenu.item${index}`}
            className={styles.menuItem}
            onTap={() => {
              // Closing comes first so that a page or dialog opened by onSelect does not meet this
              // sheet still on the stack.
              close();
              props.onSelect(index);
            }}
          >
            <img className={styles.menuIcon} src={assetUrl(`assets/images/${item.icon}`)} alt="" />
            <span className={styles.size13}>{item.label}</span>
          </TapArea>
        ))}
      </div>
    </div>
  );
}

export const PostAuthorMenu = {
  // Returns at once and drops the dialog's promise. The choice reaches the caller through the
  // callback alone, so code that must follow a choice belongs inside onSelect and not after this
  // call.
  show(onSelect: (index: number) => void): void {
    void nav.openDialog(<PostAuthorMenuView onSelect={onSelect} />, {
      barrierDismissible: true,
      placement: 'bottom',
    });
  },
};
