// The onboarding hub "入驻审核" as a member uses it against the stand-in: its rows and their
// review states, the photo header, an item page opened and closed, the mini-program code
// saved, and a slow or failed load.
import { expect, test } from './support/fixtures';
import { expectRoute, routeStack, topRoute } from './support/app';
import { drive } from './support/drive';
import { addFault } from './support/faults';
import { requestsTo } from './support/loginPages';
import { closePlaceholder, openHub } from './support/onboardingPages';

const DETAIL = 'community-api/app/user/applyDetail';

test('a member under way: rows, the rejected avatar, the header, an item page and the code', async ({
  page,
  standin,
}) => {
  const hub = await openHub(page, standin);
  await hub.expectStatuses({
    个人头像: '审核未通过',
    个人资料: '自主更改咨询城市、身份等>',
    身份认证: '审核中',
    咨询理念: '审核通过',
    教育背景: '请填写教育背景 >',
    擅长领域: '审核中',
    擅长群体: '请选择擅长群体 >',
    资质证书: '审核未通过',
    培训经历: '审核通过',
    咨询经历: '请上传咨询经历 >',
    督导经历: '请上传督导经历 >',
  });
  await expect(hub.root.getByTestId('hub.rejection')).toHaveText('驳回原因:照片不清晰，请上传正面免冠近照');
  // A picture and a video: the video's still carries the play mark, which opens the preview.
  await expect(hub.root.getByTestId('hub.mediaPage')).toHaveCount(2);
  await expect(hub.root.getByTestId('hub.play')).toHaveCount(1);
  await page.screenshot({ path: test.info().outputPath('hub.png') });
  await hub.root.getByTestId('hub.play').click();
  await expectRoute(page, 'WebPreviewPage');
  await drive(page, (p) => p.nav.back());
  await expectRoute(page, 'CounsellorApplicationPage');

  await hub.row('身份认证').click();
  await expect(topRoute(page).getByTestId('placeholder.read')).toHaveText('{"isSubmit":true}');
  await closePlaceholder(page, 'IdentityVerificationFormPage');
  await expectRoute(page, 'CounsellorApplicationPage');
  await expect.poll(async () => (await requestsTo(page, standin, DETAIL)).length).toBe(2);
  await hub.row('个人资料').click();
  await closePlaceholder(page, 'BasicInfoPage');
  await expectRoute(page, 'CounsellorApplicationPage');

  await hub.root.getByTestId('hub.process').click();
  await expect(hub.root.getByTestId('hub.processCard')).toBeInViewport();
  const code = hub.root.getByTestId('hub.miniProgramCode');
  await code.hover();
  await page.mouse.down();
  await expect(page.getByText('正在保存到相册...')).toBeVisible();
  await page.mouse.up();
  await expect(page.getByText('已保存到相册')).toBeVisible();
  const saved = await drive(page, (p) => p.gallerySaver.saved());
  expect(saved.map((s) => [/^xcx_icon_\d{13}$/.test(s.name), s.quality])).toEqual([[true, 100]]);
  expect((await requestsTo(page, standin, DETAIL)).length).toBe(2);
});

test('a slow detail shows only what needs none; 入驻流程 waits for it', async ({ page, standin }) => {
  await addFault(page, standin, { path: `/${DETAIL}`, delayMs: 2500, times: 1 });
  const hub = await openHub(page, standin);
  await expect(page.locator('.adm-toast-main').getByText('加载中')).toBeVisible();
  await expect(hub.row('个人资料')).toBeVisible();
  await expect(hub.root.getByText('02.')).toBeVisible();
  await expect(hub.row('身份认证')).toHaveCount(0);
  await expect(hub.root.getByTestId('hub.processCard')).toHaveCount(0);
  const all = (await (await page.request.get(`${standin.url}standin/requests`)).json()) as { path: string }[];
  const asked = all.map((r) => r.path).filter((p) => p.includes('dict') || p.includes('apply'));
  expect(asked).toEqual([
    '/web-api/system/dict/data/type/field_crowd',
    '/web-api/system/dict/data/type/field_Topic',
    '/web-api/system/dict/data/type/field_school',
    `/${DETAIL}`,
  ]);
  await expect(hub.row('身份认证')).toBeVisible({ timeout: 5000 });
});

test('a new applicant sees every prompt and the placeholder header', async ({ page, standin }) => {
  const hub = await openHub(page, standin, 1002);
  await hub.expectStatuses({
    个人头像: '请上传个人头像 >',
    身份认证: '请上传身份认证 >',
    资质证书: '请选择资质证书 >',
    督导经历: '请上传督导经历 >',
  });
  await expect(hub.root.getByTestId('hub.rejection')).toHaveCount(0);
  await expect(hub.root.getByText('请上传您个人形象照或简介短视频')).toBeVisible();
  await hub.row('资质证书').click();
  await expect(topRoute(page).getByTestId('placeholder.read')).toHaveText('{"isSubmit":false}');
  await closePlaceholder(page, 'QualificationCertificateFormPage');
  await expect.poll(async () => (await requestsTo(page, standin, DETAIL)).length).toBe(2);
});

test('a member who has not signed is taken to the agreement in the hub’s place', async ({
  page,
  standin,
}) => {
  await openHub(page, standin, 1003).catch(() => undefined);
  // Only the hub opens the agreement, so its name is not among the shared page names.
  await expectRoute(page, 'AgreementPage' as never);
  expect(await routeStack(page)).not.toContain('CounsellorApplicationPage');
});

test('a refused load offers a retry that brings the rows; a failing gallery says why', async ({
  page,
  standin,
}) => {
  await addFault(page, standin, {
    path: `/${DETAIL}`,
    status: 500,
    body: { code: 500, msg: '服务器异常' },
    times: 1,
  });
  const hub = await openHub(page, standin);
  await expect(hub.root.getByTestId('loadState.failed.message')).toHaveText('服务器异常');
  await hub.root.getByTestId('loadState.retry').click();
  await expect(hub.row('身份认证')).toBeVisible();
  await drive(page, (p) => p.gallerySaver.failSaves(true));
  const code = hub.root.getByTestId('hub.miniProgramCode');
  await code.hover();
  await page.mouse.down();
  await expect(page.getByText('正在保存到相册...')).toBeVisible();
  await page.mouse.up();
  await expect(page.getByText('保存失败：save failed')).toBeVisible();
});
