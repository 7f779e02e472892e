// The editor of a published post, pushed with the loaded detail. Until the editor is built
// it shows the post's title, and closes without a result.
import type { ReactNode } from 'react';
import { CommonAppBar } from '@/app/views/CommonAppBar';
import { u } from '@/platform/screen';

export function EditPostPage(props: { detail: Readonly<Record<string, unknown>> }): ReactNode {
  const title = typeof props.detail.title === 'string' ? props.detail.title : '';
  return (
    <div data-testid="editPost.page" style={{ flex: 1, background: 'var(--color-white)' }}>
      <CommonAppBar title="编辑帖子" />
      <div data-testid="editPost.title" style={{ padding: u(16), fontSize: u(14) }}>
        {title}
      </div>
    </div>
  );
}
