// The two post pages, "/PostDetails" and the homework area's "/PostWorkDetails", are drawn
// by the same views; a look says which of the two they draw. It holds only fixed values,
// never state: each page keeps its own controller.
import { createContext, useContext } from 'react';

export interface PostPageLook {
  readonly title: string;
  /** The share icon of the app bar. */
  readonly share: boolean;
  /**
   * Members' texts (a type-2 body, comments, the replies of the preview and of the sheet):
   * rich text with its pictures, or plain text that shows the picture markers as written.
   */
  readonly memberText: 'rich' | 'plain';
  /** The page title a tapped link of an HTML body opens with. */
  readonly linkTitle: (postTitle: string) => string;
  /** Appended blocks as rich text, or as HTML whose pictures open the viewer and whose links do nothing. */
  readonly appended: 'rich' | 'html';
  /** The grey line between the media and the like row. */
  readonly separator: boolean;
  /** "举报" beside the report icon. */
  readonly reportLabel: boolean;
  readonly commentHint: string;
  /** The colour of the comment field's border, the send button and the chosen sort. */
  readonly accent: 'post' | 'work';
  /** The bar's "回复" refuses an empty field and shows the first-send notice first. */
  readonly checkedSend: boolean;
  readonly deleteQuestion: string;
}

export const POST_DETAILS_LOOK: PostPageLook = {
  title: '帖子详情',
  share: true,
  memberText: 'rich',
  linkTitle: (postTitle) => postTitle,
  appended: 'rich',
  separator: false,
  reportLabel: true,
  commentHint: '',
  accent: 'post',
  checkedSend: true,
  deleteQuestion: '是否确认删除这个帖子？',
};

export const POST_WORK_DETAILS_LOOK: PostPageLook = {
  title: '作业区',
  share: false,
  memberText: 'plain',
  linkTitle: () => '',
  appended: 'html',
  separator: true,
  reportLabel: false,
  commentHint: '请输入评论',
  accent: 'work',
  checkedSend: false,
  deleteQuestion: '是否确认删除这个作业？',
};

export const PostPageLookContext = createContext<PostPageLook>(POST_DETAILS_LOOK);

export function usePostPageLook(): PostPageLook {
  return useContext(PostPageLookContext);
}
