// What other features may use of the message centre: the notice read state.
export { NoticeReadController, noticeReadController } from './NoticeReadController';
