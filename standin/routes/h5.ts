// The H5 pages the app opens by address: the two agreements and the official download page.
import type { FastifyInstance } from 'fastify';

/**
 * Builds the complete document as one string, with the title used for both the tab and the
 * heading. The texts go into the markup exactly as written.
 */
function page(title: string, paragraphs: readonly string[]): string {
  const body = paragraphs.map((p) => `<p>${p}</p>`).join('\n');
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${title}</title></head>
<body style="font-family:sans-serif;padding:16px;line-height:1.6"><h1 style="font-size:20px">${title}</h1>
${body}
</body></html>`;
}

/**
 * The keys are the full route paths, so a new entry here is enough to serve another page. The
 * documents are built once, when the module loads.
 */
const pages: Record<string, string> = {
  '/h5/other/user_privacy.html': page('澄明舟 用户服务协议', [
    '欢迎使用澄明舟。本协议是您与澄明舟之间关于使用本应用学习与社区服务的约定。',
    '您应妥善保管账号与密码，不得将账号转让或出借给他人使用。',
    '社区内发布的内容须遵守法律法规，不得含有违法或侵害他人权益的信息。',
  ]),
  '/h5/other/privacy.html': page('澄明舟 隐私政策', [
    '我们仅收集实现学习、考试与社区功能所必需的信息，例如手机号、设备标识与学习记录。',
    '未经您的同意，我们不会向第三方提供您的个人信息，法律法规另有规定的除外。',
    '您可以在“我的—设置”中查看、更正或删除您的个人信息，也可以注销账号。',
  ]),
  '/h5/download.html': page('下载澄明舟', ['请在此页面下载最新版本的澄明舟安装包。']),
  '/h5/article.html': page('如何记录情绪日记', ['每天固定时间记下当天的主要情绪、触发事件和身体感受。']),
};

export async function registerH5Routes(app: FastifyInstance): Promise<void> {
  // Each request gets the same prebuilt string; these routes use no state and no member.
  for (const [path, html] of Object.entries(pages)) {
    app.get(path, async (_request, reply) => reply.type('text/html; charset=utf-8').send(html));
  }
}
