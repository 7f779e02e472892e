// The texts of the shared load states, for pages whose own texts say nothing else.
export const LOAD_FAILED_TEXT = '加载失败';
export const RETRY_TEXT = '重试';
export const LOADING_MORE_TEXT = '加载中';
export const LOAD_MORE_FAILED_TEXT = '加载失败，点击重试';
export const NO_MORE_TEXT = '没有更多了';
