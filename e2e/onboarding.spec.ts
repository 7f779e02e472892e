// The onboarding hub "入驻审核" as a member uses it against the stand-in: its rows and their
// review states, the photo header, an item page opened and closed, the mini-program code
// saved, and a slow or failed load.
import { expect, test } from './support/fixtures';
import { expectRoute, prefEntry, pressBack, routeStack, topRoute } from './support/app';
import { drive } from './support/drive';
import { addFault } from './support/faults';
import { requestsTo } from './support/loginPages';
import { openLoggedIn } from './support/mainTab';
import { HubPage, openHub } from './support/onboardingPages';
import { storedCommunityConfig } from './support/studyTreePages';

/**
 * Kept without a leading slash for the request log; the faults and the list of asked paths below
 * put the slash in front.
 */
const DETAIL = 'community-api/app/user/applyDetail';

test('a member under way: rows, the rejected avatar, the header, an item page and the code', async ({
  page,
  standin,
}) => {
  const hub = await openHub(page, standin);
  // Rows under review or decided show their state, while rows with nothing submitted show a prompt
  // ending in ">". 个人资料 shows a fixed kind of invitation instead of a review state.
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
  // The reason belongs to the avatar, whose row reads 审核未通过 above.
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
  // The cast lets a page name outside the shared list past the type checker; it changes nothing
  // when the test runs.
  await expectRoute(page, 'IdentityVerificationFormPage' as never);
  // Submitted: the form reads its record.
  await expect(topRoute(page).getByTestId('form.realName2')).toHaveValue('林知远');
  await topRoute(page).getByTestId('appBar.back').click();
  await expectRoute(page, 'CounsellorApplicationPage');
  // Closing an item page reloads the detail: one request from opening the hub and one from this
  // return. It is polled because the reload starts after the hub is back on top.
  await expect.poll(async () => (await requestsTo(page, standin, DETAIL)).length).toBe(2);
  await hub.row('个人资料').click();
  await expectRoute(page, 'BasicInfoPage');
  // the hub reloads nothing when the basic information closes
  const details = (await requestsTo(page, standin, DETAIL)).length;
  await pressBack(page);
  await expectRoute(page, 'CounsellorApplicationPage');
  // Compared with the count taken just before leaving, so the check does not depend on how many
  // reloads came earlier.
  expect((await requestsTo(page, standin, DETAIL)).length).toBe(details);

  await hub.root.getByTestId('hub.process').click();
  await expect(hub.root.getByTestId('hub.processCard')).toBeInViewport();
  const code = hub.root.getByTestId('hub.miniProgramCode');
  // A long press made by hand: move over the code, press, and let go only once the saving message
  // shows. Waiting for the message avoids guessing how long the press must last.
  await code.hover();
  await page.mouse.down();
  await expect(page.getByText('正在保存到相册...')).toBeVisible();
  await page.mouse.up();
  await expect(page.getByText('已保存到相册')).toBeVisible();
  const saved = await drive(page, (p) => p.gallerySaver.saved());
  // The name ends in 13 digits that change from run to run, so only its shape is checked, paired
  // with the quality. A single pair also proves a single save.
  expect(saved.map((s) => [/^xcx_icon_\d{13}$/.test(s.name), s.quality])).toEqual([[true, 100]]);
  // Still the two loads from before: neither the basic information nor saving the code added one.
  expect((await requestsTo(page, standin, DETAIL)).length).toBe(2);
});

test('a slow detail shows only what needs none; 入驻流程 waits for it', async ({ page, standin }) => {
  // Holds back the first detail by 2.5 seconds. That is the window in which the checks below must
  // see the hub without its data, so the fault has to be set before the hub opens.
  await addFault(page, standin, { path: `/${DETAIL}`, delayMs: 2500, times: 1 });
  const hub = await openHub(page, standin);
  await expect(page.locator('.adm-toast-main').getByText('加载中')).toBeVisible();
  await expect(hub.row('个人资料')).toBeVisible();
  await expect(hub.root.getByText('02.')).toBeVisible();
  // An absence passes at once on a page that has not drawn yet, so it is checked only after 个人资料
  // and "02." are visible.
  await expect(hub.row('身份认证')).toHaveCount(0);
  await expect(hub.root.getByTestId('hub.processCard')).toHaveCount(0);
  const all = (await (await page.request.get(`${standin.url}standin/requests`)).json()) as { path: string }[];
  const asked = all.map((r) => r.path).filter((p) => p.includes('dict') || p.includes('apply'));
  // The three dictionaries are asked for first and the detail last. The detail is in the log
  // although its answer is still held back.
  expect(asked).toEqual([
    '/web-api/system/dict/data/type/field_crowd',
    '/web-api/system/dict/data/type/field_Topic',
    '/web-api/system/dict/data/type/field_school',
    `/${DETAIL}`,
  ]);
  // The longer timeout covers what is left of the 2.5 second delay.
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
  await expectRoute(page, 'QualificationCertificateFormPage' as never);
  // With no certificate on record the row leads straight to an empty form; a member who has some
  // gets the list first, as in the qualification test below.
  await expect(topRoute(page).getByTestId('form.certificateName3')).toHaveValue('');
  await topRoute(page).getByTestId('appBar.back').click();
  // The hub reloads even though the form was closed without saving.
  await expect.poll(async () => (await requestsTo(page, standin, DETAIL)).length).toBe(2);
});

test('a member who has not signed is taken to the agreement in the hub’s place', async ({
  page,
  standin,
}) => {
  // This member never gets to the hub, so a failure of the helper is swallowed here; the route
  // check that follows decides the test.
  await openHub(page, standin, 1003).catch(() => undefined);
  // Only the hub opens the agreement, so its name is not among the shared page names.
  await expectRoute(page, 'AgreementPage' as never);
  // The agreement must replace the hub. If it only covered it, going back would show the hub
  // unsigned.
  expect(await routeStack(page)).not.toContain('CounsellorApplicationPage');
});

test('a refused load offers a retry that brings the rows; a failing gallery says why', async ({
  page,
  standin,
}) => {
  // The fault answers one request only, so the retry button's own request gets the normal detail.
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
  // The part after the colon is the gallery's own error text, so the reason has to be carried
  // through to the message.
  await expect(page.getByText('保存失败：save failed')).toBeVisible();
});

test('a consultation record: filled, two photos, saved, listed, edited and deleted', async ({
  page,
  standin,
}) => {
  const hub = await openHub(page, standin);
  // Nothing is recorded yet, so this row opens the form; after the save the same row opens the
  // list.
  await hub.row('咨询经历').click();
  await expectRoute(page, 'ConsultationExperienceFormPage' as never);
  const form = topRoute(page);
  await form.getByTestId('form.consultationOrganization8').fill('杭州市心理援助热线中心（公益项目）');
  await form.getByTestId('form.consultationProject8').fill('个体咨询');
  // The picker is confirmed without turning it, so the date is whatever it starts on and only the
  // year-month-day shape can be checked.
  for (const key of ['consultationStartDate8', 'consultationEndDate8']) {
    await form.getByTestId(`form.${key}`).click();
    await page.locator('.adm-picker').getByText('确定').click();
    await expect(form.getByTestId(`form.${key}`)).toHaveText(/^\d{4}-\d{2}-\d{2}$/);
  }
  // Typed key by key so that the field treats the "x" as a keystroke of its own: "1x2" must end up
  // as "12".
  await form.getByTestId('form.consultationDuration8').pressSequentially('1x2');
  await expect(form.getByTestId('form.consultationDuration8')).toHaveValue('12');
  for (const name of ['a.png', 'b.png']) {
    // The picture is lined up before the click, so the picker finds it as soon as it opens. The
    // name is handed to drive as an argument for the callback.
    await drive(page, (p, n) => p.mediaPicker.pick([{ name: n, type: 'image/png' }]), name);
    await form.getByTestId('form.pick').click();
  }
  await expect(form.getByTestId('form.photo')).toHaveCount(2);
  await page.screenshot({ path: test.info().outputPath('form.png') });
  await form.getByTestId('form.save').click();
  await expectRoute(page, 'CounsellorApplicationPage');
  await expect(hub.status('咨询经历')).toHaveText('审核中');
  // One upload for each of the two photos.
  const uploads = await requestsTo(page, standin, 'community-api/app/common/upload');
  expect(uploads).toHaveLength(2);

  await hub.row('咨询经历').click();
  await expectRoute(page, 'ConsultationExperienceListPage' as never);
  const list = topRoute(page);
  await expect(list.getByTestId('list.card')).toHaveText(/咨询项目名称：个体咨询/);
  await list.getByTestId('list.edit').click();
  await expectRoute(page, 'ConsultationExperienceFormPage' as never);
  await expect(topRoute(page).getByTestId('form.consultationProject8')).toHaveValue('个体咨询');
  await topRoute(page).getByTestId('appBar.back').click();
  await expectRoute(page, 'ConsultationExperienceListPage' as never);
  // The dialog's left button backs out and the right one deletes. Both are tried, and the single
  // delete request counted below shows that backing out sent nothing.
  await list.getByTestId('list.delete').click();
  await page.getByTestId('confirmDialog.left').click();
  await list.getByTestId('list.delete').click();
  await page.getByTestId('confirmDialog.right').click();
  await expect(page.getByText('删除成功')).toBeVisible();
  await expect(list.getByTestId('list.card')).toHaveCount(0);
  expect(await requestsTo(page, standin, 'community-api/app/user/deleteApply')).toHaveLength(1);
  await topRoute(page).getByTestId('appBar.back').click();
  await expectRoute(page, 'CounsellorApplicationPage');
  // With its only record deleted, the row returns to the prompt it had at the start.
  await expect(hub.status('咨询经历')).toHaveText('请上传咨询经历 >');
});

test('a qualification list shows each review state and the rejection’s reason', async ({ page, standin }) => {
  const hub = await openHub(page, standin);
  await hub.row('资质证书').click();
  await expectRoute(page, 'QualificationCertificateListPage' as never);
  const cards = topRoute(page).getByTestId('list.card');
  await expect(cards).toHaveCount(3);
  // Reading the attributes does not wait for the cards, hence the count of 3 before it. The result
  // follows page order, which the nth() checks below depend on.
  expect(await cards.evaluateAll((els) => els.map((e) => e.getAttribute('data-review')))).toEqual([
    'approved',
    'waiting',
    'failed',
  ]);
  // An approved certificate cannot be edited, while the rejected one below can.
  await expect(cards.nth(0).getByTestId('list.edit')).toHaveCount(0);
  await expect(cards.nth(1).getByTestId('list.reason')).toHaveCount(0);
  await expect(cards.nth(2).getByTestId('list.reason')).toContainText('证书照片模糊');
  await page.screenshot({ path: test.info().outputPath('list.png') });
  await cards.nth(2).getByTestId('list.edit').click();
  // The reason goes along into the form, so the member can read it while correcting the entry.
  await expect(topRoute(page).getByTestId('form.auditReason')).toContainText('审核意见');
  await expect(topRoute(page).getByTestId('form.photo')).toHaveCount(1);
});

test('the hub’s own items: a philosophy saved, expertise chosen, an avatar cropped and saved', async ({
  page,
  standin,
}) => {
  const hub = await openHub(page, standin, 1002);
  await hub.row('咨询理念').click();
  await expectRoute(page, 'ConsultingPhilosophyEditPage' as never);
  const field = topRoute(page).getByRole('textbox');
  await expect(field).toHaveAttribute('placeholder', '输入咨询理念');
  await field.fill('尊重、真诚、共情，陪伴来访者找到自己的答案。');
  // The counter includes punctuation: the sentence has 22 characters with its commas and full
  // stop.
  await expect(topRoute(page).getByText('22/2000')).toBeVisible();
  await topRoute(page).getByTestId('textEditor.save').click();
  await expectRoute(page, 'CounsellorApplicationPage');
  await expect(hub.status('咨询理念')).toHaveText('审核中');

  await hub.row('擅长领域').click();
  const sheet = page.getByTestId('hub.sheet');
  await expect(sheet.getByText('选择擅长领域')).toBeVisible();
  // An exact match keeps a longer option that contains the same word from being picked as well.
  await sheet.getByText('焦虑', { exact: true }).click();
  await sheet.getByText('抑郁', { exact: true }).click();
  await expect(sheet.locator('[data-chosen="true"]')).toHaveText(['焦虑', '抑郁']);
  // Only the orientation grid scrolls; this one shows what fits.
  expect(await sheet.getByTestId('hub.sheet.grid').evaluate((el) => getComputedStyle(el).overflowY)).toBe(
    'hidden',
  );
  await page.screenshot({ path: test.info().outputPath('sheet.png') });
  await sheet.getByTestId('hub.sheet.confirm').click();
  await expect(hub.status('擅长领域')).toHaveText('审核中');
  // Each save sends only its own field and its contentType. The two chosen options travel as one
  // text joined by a comma, "焦虑,抑郁".
  const bodies = (await requestsTo(page, standin, 'community-api/app/user/apply')).map((r) => r.body);
  expect(bodies).toEqual([
    { contentType: 11, zxln: '尊重、真诚、共情，陪伴来访者找到自己的答案。' },
    { expertiseField4: '焦虑,抑郁', contentType: 4 },
  ]);

  // Cancelling comes first, to show that the dialog closes and can be opened again. It must not
  // start a crop either, since exactly one crop call is expected at the end.
  await hub.row('个人头像').click();
  await page.getByTestId('hub.avatarDialog.cancel').click();
  await expect(page.getByTestId('hub.avatarDialog')).toHaveCount(0);
  await hub.row('个人头像').click();
  // Confirming opens the picker, so the picture has to be waiting before the click.
  await drive(page, (p) => p.mediaPicker.pick([{ name: 'me.png', type: 'image/png' }]));
  await page.getByTestId('hub.avatarDialog.confirm').click();
  await expect(hub.status('个人头像')).toHaveText('审核中');
  expect(await drive(page, (p) => p.imageCropper.log.calls.map((c) => c.args[0]))).toEqual([
    { ratio: '1:1', title: '裁剪头像', presets: 'original,square,3x2,4x3,16x9', output: 'jpg:90' },
  ]);
});

test('the orientation sheet scrolls through its long options', async ({ page, standin }) => {
  const hub = await openHub(page, standin);
  await hub.row('流派取向').click();
  const grid = page.getByTestId('hub.sheet').getByTestId('hub.sheet.grid');
  await expect(grid.getByTestId('hub.sheet.chip')).toHaveCount(20);
  // Both conditions are needed: the options must really be taller than the grid, and the grid must
  // be allowed to scroll. The expertise grid above has the same test id but hides its overflow.
  expect(
    await grid.evaluate(
      (el) => el.scrollHeight > el.clientHeight && getComputedStyle(el).overflowY === 'auto',
    ),
  ).toBe(true);
});

test('an unsigned member signs, comes back to a new hub and uploads two professional photos', async ({
  page,
  standin,
}) => {
  await openHub(page, standin, 1003).catch(() => undefined);
  await expectRoute(page, 'AgreementPage' as never);
  const agreement = topRoute(page);
  await expect(agreement.getByTestId('agreement.web')).toHaveAttribute('src', /\/h5\/xieyi\/xieyi\.html$/);
  const accept = agreement.getByTestId('agreement.accept');
  // The countdown stands in the button itself, so its first value has to be caught right after the
  // page opens.
  await expect(accept).toHaveText('5 s');
  await expect(accept).toBeDisabled();
  // The tick alone is not enough: the button stays disabled until the countdown has ended too.
  await agreement.getByTestId('agreement.tick').click();
  await expect(accept).toBeDisabled();
  // The timeout leaves room for the full 5 seconds of the countdown.
  await expect(accept).toBeEnabled({ timeout: 9000 });
  await expect(accept).toHaveText('接受');
  await page.screenshot({ path: test.info().outputPath('agreement.png') });
  await accept.click();
  await expect(page.getByTestId('agreement.signedDialog')).toBeVisible();
  // The agreement has already left the stack while the dialog is showing; confirming then brings
  // up the hub.
  expect(await routeStack(page)).not.toContain('AgreementPage');
  await page.getByTestId('agreement.signedDialog.confirm').click();
  await expectRoute(page, 'CounsellorApplicationPage');
  // Built by hand because the opening helper failed for this member and returned nothing to use.
  const hub = new HubPage(page);
  await expect(hub.row('身份认证')).toBeVisible();

  await hub.root.getByTestId('hub.header').click();
  await expectRoute(page, 'ProfessionalPhotoPage' as never);
  const photos = topRoute(page);
  await expect(photos.getByTestId('photo.tile')).toHaveCount(0);
  // Refused media access explains itself and opens no picker.
  await drive(page, (p) => p.permissions.setSdkLevel(33));
  // At this level pictures and videos have separate permissions, which is why both are granted
  // further down.
  await drive(page, (p) => p.permissions.setStatus('photos', 'denied'));
  await photos.getByTestId('photo.add').click();
  await expect(page.getByText('需要先允许储存权限才能选择本地文件噢')).toBeVisible();
  // Closes the explanation and leaves the photo page open, where the next pictures are added.
  await drive(page, (p) => p.nav.back());
  expect(await drive(page, (p) => p.mediaPicker.log.calls.length)).toBe(0);
  await drive(page, (p) => {
    p.permissions.setStatus('photos', 'granted');
    p.permissions.setStatus('videos', 'granted');
  });
  for (const name of ['a.png', 'b.png']) {
    await drive(page, (p, n) => p.mediaPicker.pick([{ name: n, type: 'image/png' }]), name);
    await photos.getByTestId('photo.add').click();
  }
  // Both tiles must be there before the upload, or the saved value would hold only one address.
  await expect(photos.getByTestId('photo.tile')).toHaveCount(2);
  await photos.getByTestId('photo.upload').click();
  await expectRoute(page, 'CounsellorApplicationPage');
  await expect(hub.root.getByTestId('hub.mediaPage')).toHaveCount(2);
  const [saved] = (await requestsTo(page, standin, 'community-api/app/user/apply')).map((r) => r.body);
  // The two addresses are stored in one field with a comma between them. The upload result varies,
  // so the pattern asks only for two parts that each start with "http".
  expect(saved).toEqual({ professionalPhoto1: expect.stringMatching(/^http.+,http.+$/), contentType: 1 });
});

test('the signed agreements: the box ticked and 已签署, neither changing anything', async ({
  page,
  standin,
}) => {
  const hub = await openHub(page, standin);
  await hub.root.getByTestId('hub.signed').click();
  await expectRoute(page, 'SignedAgreementsPage' as never);
  const signed = topRoute(page);
  await expect(signed.getByTestId('agreement.signed')).toHaveText('已签署');
  // Both controls are clicked on purpose: the tick must stay set, and the button must send no new
  // acceptance.
  await signed.getByTestId('agreement.tick').click();
  await signed.getByTestId('agreement.signed').click();
  await expect(signed.locator('.adm-checkbox-checked')).toHaveCount(1);
  expect(await requestsTo(page, standin, 'community-api/app/user/accept')).toEqual([]);
});

test('进工作群: both codes for a counsellor, one saved by a long press', async ({ page, standin }) => {
  // The stored title decides whether the work group's code is shown; the next test changes only
  // that entry.
  const hub = await openHub(page, standin, 1001, {
    consultantTitle: prefEntry('国家二级心理咨询师'),
    ...storedCommunityConfig(standin),
  });
  await hub.root.getByTestId('hub.workGroup').click();
  await expectRoute(page, 'WorkGroupPage' as never);
  const groups = topRoute(page);
  await expect(groups.getByTestId('workGroup.qr')).toHaveCount(2);
  await expect(groups.getByTestId('workGroup.qr').nth(0)).toHaveAttribute('data-state', 'shown');
  await expect(groups.getByTestId('workGroup.work')).toContainText('进入工作群,可以接收到');
  await expect(groups.getByTestId('workGroup.coaching')).toContainText('"平台入驻辅导群"');
  await page.screenshot({ path: test.info().outputPath('groups.png') });
  // Granted beforehand, so the long press goes straight to saving.
  await drive(page, (p) => p.permissions.setStatus('storage', 'granted'));
  await groups.getByTestId('workGroup.qr').nth(1).hover();
  await page.mouse.down();
  await expect(page.getByText('二维码已保存到相册')).toBeVisible();
  await page.mouse.up();
  const saved = await drive(page, (p) => p.gallerySaver.saved());
  // A list with one true proves two things at once: a single picture was saved and its name has
  // the expected form.
  expect(saved.map((s) => /^qr_code_\d{13}$/.test(s.name))).toEqual([true]);
});

test('进工作群 without a title hides the work group code', async ({ page, standin }) => {
  // The stored title is the text "null", not a missing entry, and it has to count as having no
  // title.
  const hub = await openHub(page, standin, 1001, {
    consultantTitle: prefEntry('null'),
    ...storedCommunityConfig(standin),
  });
  await hub.root.getByTestId('hub.workGroup').click();
  const groups = topRoute(page);
  await expect(groups.getByTestId('workGroup.coaching').getByTestId('workGroup.qr')).toHaveCount(1);
  await expect(groups.getByTestId('workGroup.work').getByTestId('workGroup.qr')).toHaveCount(0);
  await expect(groups.getByTestId('workGroup.work')).toContainText('入驻咨询师工作群');
  // The hint to press and hold belongs to a code, so with one code hidden it appears once.
  await expect(groups.getByText('长按二维码保存到相册')).toHaveCount(1);
});

test('实习记录: configured entries open their web pages, the science cards their pages, both consultations the orders, the code saves twice', async ({
  page,
  standin,
}) => {
  // The entries take their web addresses from the stored configuration, so it must be in place
  // before the page opens.
  await openLoggedIn(page, standin, 1001, storedCommunityConfig(standin));
  await drive(page, (p) => p.nav.offAll('/InternshipRecordPage'));
  await expectRoute(page, '/InternshipRecordPage');
  const record = topRoute(page);
  await page.screenshot({ path: test.info().outputPath('internship.png') });
  await record.getByTestId('internship.实务面授').click();
  await expectRoute(page, '/OfficialWebPage');
  // The comma the configuration holds is gone.
  expect(await drive(page, (p) => p.nav.args())).toEqual({
    url: `${standin.url}h5/counsellor/practicalteaching.html`,
    title: '实务面授',
  });
  await drive(page, (p) => p.nav.back());
  await expectRoute(page, '/InternshipRecordPage');
  await record.getByTestId('internship.我的回复').click();
  await expectRoute(page, 'PublicQaPage');
  await drive(page, (p) => p.nav.back());
  // Both entries lead to the same orders page, so each round returns to the record first;
  // otherwise the second could pass on the page left by the first.
  for (const entry of ['公益咨询', '收费咨询']) {
    await record.getByTestId(`internship.${entry}`).click();
    await expectRoute(page, 'ConsultationOrdersPage');
    await drive(page, (p) => p.nav.back());
    await expectRoute(page, '/InternshipRecordPage');
  }
  await drive(page, (p) => p.permissions.setStatus('storage', 'granted'));
  // Each round waits until its own picture is counted before the next click, so the two saves
  // cannot overlap.
  for (let i = 1; i <= 2; i++) {
    await record.getByTestId('internship.qr').click();
    await expect.poll(async () => (await drive(page, (p) => p.gallerySaver.saved())).length).toBe(i);
    // The names differ only in their 13 digits, so a short pause keeps the two saves apart in
    // time.
    await page.waitForTimeout(5);
  }
  const names = (await drive(page, (p) => p.gallerySaver.saved())).map((s) => s.name);
  // A set drops duplicates, so a size of 2 means that the second picture got a name of its own.
  expect(new Set(names).size).toBe(2);
  expect(names.every((n) => /^qr_code_\d{13}$/.test(n))).toBe(true);
});
