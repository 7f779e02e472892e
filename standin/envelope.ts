// The two reply shapes of the real server.
export function studyReply(
  code: number,
  msg: string,
  data: unknown = null,
  extra: Record<string, unknown> = {},
) {
  return { code, msg, data, ...extra };
}

export function communityReply(code: number, msg: string, result: unknown = null) {
  return { code, msg, result };
}

export const studyOk = (data: unknown = null, extra: Record<string, unknown> = {}) =>
  studyReply(200, '操作成功', data, extra);
export const communityOk = (result: unknown = null) => communityReply(0, 'success', result);
