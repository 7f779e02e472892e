/*
 * Opens the app's dialogs and toasts from small buttons. A choice made in a dialog comes back
 * through the callback passed when opening it, and that callback writes a short text into the line
 * under the buttons. The media button takes the same path with the result of the permission
 * question. The toast buttons leave no note, so for them the toast is all there is to observe.
 */
import type { ReactNode } from 'react';
import { Button } from 'antd-mobile';
import {
  dismissLoading,
  showAppToast,
  showErrorToast,
  showInfoToast,
  showLoading,
  showSuccessToast,
  showTextToast,
} from '@/platform/toast';
import { showAgreementDialog } from '@/login/form/AgreementDialog';
import { showConfirmDialog } from '@/shared/dialogs/ConfirmDialog';
import { showLoginExpiredDialog } from '@/shared/dialogs/LoginExpiredDialog';
import { showRelatedPhonesDialog } from '@/shared/dialogs/RelatedPhonesDialog';
import { showPermissionRationaleDialog } from '@/shared/dialogs/PermissionRationaleDialog';
import { Prefs } from '@/core/prefs';
import { PermissionHelper } from '@/platform/PermissionHelper';
import { closeCurrentPage } from '@/shared/views/closeCurrentPage';
import { GallerySection, Row } from './GallerySection';
import styles from './gallery.module.css';

// The pickers' question, as a chat or a post would ask it before opening one.
const pickerPermissions = new PermissionHelper(
  {
    // The helper passes the message first, while the dialog takes it second, after the allow
    // callback; this arrow swaps them.
    showRationale: (message, onAllow, onCancel) => showPermissionRationaleDialog(onAllow, message, onCancel),
    showErrorToast,
  },
  Prefs,
);

// What the gallery's dialog buttons did last, so a test can tell that no action ran.
function note(text: string): void {
  // Written straight to the page, outside React. The target div is rendered without children, so a
  // redraw does not overwrite the text, and it stays until the next note.
  const el = document.querySelector('[data-testid="gallery.dialogs.last"]');
  // With the section not on the page there is no target, and the note is dropped.
  if (el !== null) el.textContent = text;
}

/**
 * The id becomes part of the test id: 'toast.info' is found as gallery.open.toast.info.
 */
function Open(props: { id: string; label: string; onTap: () => void }): ReactNode {
  return (
    <Button data-testid={`gallery.open.${props.id}`} size="small" onClick={props.onTap}>
      {props.label}
    </Button>
  );
}

export function DialogsSection(): ReactNode {
  return (
    <>
      <GallerySection title="对话框" id="dialogs">
        <Row gap={8}>
          <Open
            id="confirm"
            label="友情提示"
            onTap={() =>
              showConfirmDialog({
                content: <div className={styles.dialogText}>确定放弃本次编辑吗？</div>,
                leftText: '不保存',
                leftColor: '#5ED3CF',
                onLeft: () => note('不保存'),
                rightText: '保存',
                onRight: () => note('保存'),
              })
            }
          />
          <Open
            id="loginExpired"
            label="温馨提示"
            onTap={() => void showLoginExpiredDialog(() => note('确认'))}
          />
          <Open
            id="relatedPhones"
            label="关联手机号"
            onTap={() => showRelatedPhonesDialog(['主号：138****0001', '139****0002', '137****0003'])}
          />
          <Open
            id="agreement"
            label="服务协议"
            onTap={() =>
              showAgreementDialog({
                onAccept: () => {
                  // This callback does the closing itself, then leaves its note.
                  closeCurrentPage();
                  note('同意并继续');
                },
                // The kind is appended as it comes, so the note tells which agreement link was
                // tapped.
                onOpenAgreement: (kind) => note(`协议${kind}`),
              })
            }
          />
          <Open
            id="mediaAccess"
            label="选择本地文件"
            onTap={() => void pickerPermissions.ensureMediaAccess().then((ok) => note(`媒体权限${ok}`))}
          />
        </Row>
        <div data-testid="gallery.dialogs.last" className={styles.lastNote} />
      </GallerySection>
      <GallerySection title="提示" id="toasts">
        <Row gap={8}>
          <Open id="toast.info" label="信息" onTap={() => showInfoToast('请输入手机号')} />
          <Open id="toast.success" label="成功" onTap={() => showSuccessToast('保存成功')} />
          <Open id="toast.error" label="失败" onTap={() => showErrorToast('网络异常，请稍后重试')} />
          <Open id="toast.text" label="文字" onTap={() => showTextToast('已复制')} />
          <Open id="toast.app" label="顶部长提示" onTap={() => showAppToast('新版本已准备好，重启后生效')} />
          <Open
            id="toast.loading"
            label="加载中"
            onTap={() => {
              showLoading('加载中...');
              // The timer is not tied to the component: leaving the gallery within the 1.5 seconds
              // still calls `dismissLoading`.
              setTimeout(dismissLoading, 1500);
            }}
          />
        </Row>
      </GallerySection>
    </>
  );
}
