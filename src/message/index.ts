// What other features may use of the message centre: the notice read state and the
// notification bubbles of the older circle tab page.
export { NoticeReadController, noticeReadController } from './NoticeReadController';
export { NoticeBubbleList } from './NoticeBubbleList';
