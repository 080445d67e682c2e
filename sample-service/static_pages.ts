/** The static pages of the static-pages host. */

const page = (title: string, paragraphs: string[]) => `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>body{font-family:"PingFang SC","Noto Sans CJK SC",sans-serif;margin:0;padding:16px;color:#313332;line-height:1.7}
h1{font-size:20px}p{font-size:14px;color:#626665}</style></head>
<body><h1>${title}</h1>${paragraphs.map((p) => `<p>${p}</p>`).join('')}</body></html>`;

/**
 * Looked up by exact path, so "/guide" matches but "/guide/" falls through to the web files. The
 * pages are built once at load, and `page` inserts texts unescaped, so they must be valid HTML.
 */
export const STATIC_PAGES: Record<string, string> = {
  '/useragreement': page('Torvasel用户协议', [
    '欢迎使用Torvasel。本协议是您与Torvasel之间关于使用本应用服务所订立的协议。',
    '您应当妥善保管账号信息，不得将账号转让或出借给他人使用。',
    '您上传的作品应为本人创作，不得侵犯他人的合法权益。',
  ]),
  '/privacyagreement': page('Torvasel隐私政策', [
    '我们非常重视您的个人信息和隐私保护。',
    '在您同意本政策之前，我们不会收集设备标识等个人信息。',
    '您可以随时在“我的-账号管理”中注销账号。',
  ]),
  '/guide': page('手抄报绘制指南', [
    '第一步：确定主题，选择合适的模板。',
    '第二步：用铅笔轻轻画出版面分区。',
    '第三步：按照步骤素材完成插图和文字，最后上色。',
  ]),
  '/aboutus': page('关于我们', ['Torvasel为中小学生提供手抄报模板、绘画素材和小课堂视频。']),
};

/**
 * Drops everything but ASCII letters, digits, "_" and "-", since `page` does not escape: `a<b>1`
 * becomes `ab1`. An empty id leaves the number blank.
 */
export function sharePage(worksId: string): string {
  return page('Torvasel手抄报', [`分享的作品编号：${worksId.replace(/[^0-9A-Za-z_-]/g, '')}`, '下载Torvasel，查看更多精美模板。']);
}
