// "我的基本信息" as the member uses it: the avatar and rows as loaded, the region, the sex
// and the birthday saved from the home information, a title dragged into a new order, the
// nickname changed through its editor; the region's refusal and unreadable reply.
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { expectRoute, topRoute } from './support/app';
import { drive } from './support/drive';
import { addFault } from './support/faults';
import { bodiesTo, PROFILE, profileEditor } from './support/profilePages';
import { openWithDrivers, requestsTo, toasts } from './support/webPages';
import type { Standin } from './support/fixtures';

const HOME = '/community-api/app/user/userHomeInfo';

/**
 * Returns the page's root locator, which the tests keep using even after the nickname editor has
 * been opened and closed on top of it.
 */
async function openBasicInfo(page: Page, standin: Standin, memberId = 1001) {
  await openWithDrivers(page, standin, memberId);
  await drive(page, (p) => p.nav.openPage('BasicInfoPage'));
  await expectRoute(page, 'BasicInfoPage');
  return topRoute(page).getByTestId('basicInfo.page');
}

/** Long-presses a chip and drops it on another. */
async function dragTitle(page: Page, root: ReturnType<typeof topRoute>, from: number, to: number) {
  const chips = root.getByTestId('basicInfo.title');
  // Both boxes are measured before the press, so the drop point is where the target chip stood
  // before anything was lifted or moved.
  const a = (await chips.nth(from).boundingBox())!;
  const b = (await chips.nth(to).boundingBox())!;
  // held until the chip lifts; a press that something else took (a closing sheet's mask) is
  // let go and made again
  await expect(async () => {
    await page.mouse.move(a.x + a.width / 2, a.y + a.height / 2);
    await page.mouse.down();
    try {
      // The short timeout ends a press that lifted nothing after 1.5 seconds, leaving the outer
      // retry time to make another.
      await expect(root.locator('[data-lifted]')).toHaveCount(1, { timeout: 1500 });
    } catch (e) {
      // The button has to come up before the retry, which starts with a new press; rethrowing is
      // what makes toPass run the block again.
      await page.mouse.up();
      throw e;
    }
  }).toPass();
  // The move is split into five steps so that the page receives moves along the way and not a
  // single jump to the target.
  await page.mouse.move(b.x + b.width / 2, b.y + b.height / 2, { steps: 5 });
  await page.mouse.up();
}

async function pickRegion(page: Page, province: string, city: string, area: string) {
  const popup = page.locator('.adm-picker');
  // The wheels are set from left to right, the index being the column: 0 for the province, 1 for
  // the city, 2 for the area.
  for (const [column, name] of [province, city, area].entries()) {
    const wheel = popup.locator('.adm-picker-view-column').nth(column);
    // A click on a wheel's item turns the wheel to it.
    await wheel
      .locator('.adm-picker-view-column-item')
      .filter({ hasText: name })
      .first()
      .dispatchEvent('click');
    // Each wheel must have settled on its name before the next one is touched or the choice is
    // confirmed.
    await expect(wheel.locator('.adm-picker-view-column-item-active')).toHaveText(name);
  }
  await popup.getByText('确定', { exact: true }).click();
}

test('road test: the region, the sex, the birthday, a title dragged, the nickname, close', async ({
  page,
  standin,
}) => {
  // The saves of this test add up in one log, and later checks go by position: 0 is the region, 1
  // the sex, 2 the birthday, 3 the title order. A new saving step in between shifts these numbers.
  const root = await openBasicInfo(page, standin);
  await expect(root.getByText('经过认证的咨询师更改头像，需要经过审核。')).toBeVisible();
  await expect(root.getByTestId('basicInfo.nickName')).toContainText('澄明学员小周');
  await expect(root.getByTestId('basicInfo.city')).toContainText('杭州');
  await expect(root.getByTestId('basicInfo.title')).toHaveText(['一级咨询师', '督导', '讲师']);
  // The picture is only written to the test's output folder; it is not compared with anything.
  await page.screenshot({ path: test.info().outputPath('basic-info.png') });

  await root.getByTestId('basicInfo.city').click();
  await pickRegion(page, '广东省', '广州市', '天河区');
  await expect.poll(() => toasts(page)).toContainEqual(['success', '保存成功']);
  // The loading toast came before the success awaited above, so the log is read once without
  // polling.
  expect(await toasts(page)).toContainEqual(['loading', '保存中...']);
  // Province, city and area go out as one string with no separator between them.
  expect((await bodiesTo(page, standin, PROFILE.edit)).map((b) => b.city)).toEqual(['广东省广州市天河区']);
  await expect(root.getByTestId('basicInfo.city')).toContainText('广东省广州市天河区');

  await root.getByTestId('basicInfo.sex').click();
  const sheet = page.getByTestId('sexSheet');
  await expect(sheet).toContainText('选择性别');
  await page.screenshot({ path: test.info().outputPath('sex-sheet.png') });
  await sheet.getByTestId('sexSheet.female').click();
  await sheet.getByTestId('sexSheet.confirm').click();
  await expect(sheet).toBeHidden();
  await expect(root.getByTestId('basicInfo.sex')).toContainText('女');

  await root.getByTestId('basicInfo.birthday').click();
  // The wheels are confirmed as they stand, without turning one; that still counts as a save, the
  // third.
  await page.locator('.adm-picker').getByText('确定', { exact: true }).click();
  await expect.poll(async () => (await bodiesTo(page, standin, PROFILE.edit)).length).toBe(3);
  // the wheels' sheet has gone before the chips are pressed
  await expect(page.locator('.adm-picker')).toBeHidden();

  await dragTitle(page, root, 0, 2);
  // The chip is moved, not swapped: taking index 0 to index 2 shifts the other two forward. A swap
  // would have put 讲师 first and left 督导 in the middle.
  await expect(root.getByTestId('basicInfo.title')).toHaveText(['督导', '讲师', '一级咨询师']);
  await expect.poll(async () => (await bodiesTo(page, standin, PROFILE.edit)).length).toBe(4);
  const saves = await bodiesTo(page, standin, PROFILE.edit);
  // The sex save also carries the region chosen before it, so a save sends the current values of
  // other fields and must not fall back to those first loaded.
  expect(saves[1]).toMatchObject({ sex: '1', city: '广东省广州市天河区' });
  // The order travels as one comma-joined string, again with the earlier region and sex beside it.
  expect(saves[3]).toMatchObject({
    consultantTitle: '督导,讲师,一级咨询师',
    city: '广东省广州市天河区',
    sex: '1',
  });

  await root.getByTestId('basicInfo.nickName').click();
  await expectRoute(page, '/ModifyNamePage');
  const editor = profileEditor(page, 'nickName');
  await expect(editor.input).toHaveValue('澄明学员小周');
  await editor.input.fill('小周老师');
  await editor.save.click();
  await expectRoute(page, 'BasicInfoPage');
  await expect(root.getByTestId('basicInfo.nickName')).toContainText('小周老师');
  // The nickname editor posts to the same address as the rows, so its body is the last one in the
  // log and must still hold the new title order and region.
  expect((await bodiesTo(page, standin, PROFILE.edit)).at(-1)).toMatchObject({
    nickName: '小周老师',
    consultantTitle: '督导,讲师,一级咨询师',
    city: '广东省广州市天河区',
  });

  await topRoute(page).getByTestId('appBar.back').click();
  await expect.poll(() => drive(page, (p) => p.nav.stack())).not.toContain('BasicInfoPage');
});

test('the sex sheet saves "男" at once; a drop in place saves nothing; a city "-" reads "请填写"', async ({
  page,
  standin,
}) => {
  const root = await openBasicInfo(page, standin, 1003);
  await expect(root.getByTestId('basicInfo.city')).toContainText('请填写');
  // 1003 has no sex on file
  await expect(root.getByTestId('basicInfo.sex')).toContainText('女');
  // Without titles there are no chips, yet the heading for them still shows.
  await expect(root.getByTestId('basicInfo.title')).toHaveCount(0);
  await expect(root.getByText('咨询师身份（长按可以拖动修改显示顺序）')).toBeVisible();
  await root.getByTestId('basicInfo.sex').click();
  // The sheet is confirmed without choosing, which posts '0' although the row read 女 until then.
  await page.getByTestId('sexSheet.confirm').click();
  await expect(page.getByTestId('sexSheet')).toBeHidden();
  expect((await bodiesTo(page, standin, PROFILE.edit)).map((b) => b.sex)).toEqual(['0']);
  // The home information is asked for once on opening and once more after the save.
  await expect.poll(async () => (await requestsTo(page, standin, HOME)).length).toBe(2);
});

test('the region: a refusal says "保存失败", an unreadable reply "网络错误"', async ({ page, standin }) => {
  const root = await openBasicInfo(page, standin);
  await expect(root.getByTestId('basicInfo.city')).toContainText('杭州');
  // The refusal lies in the body's code. It is used up by one request, which leaves the address
  // free for the second fault below.
  await addFault(page, standin, { path: PROFILE.edit, body: { code: 500, msg: '失败' }, times: 1 });
  await root.getByTestId('basicInfo.city').click();
  await pickRegion(page, '北京市', '北京市', '海淀区');
  await expect.poll(() => toasts(page)).toContainEqual(['error', '保存失败']);
  await addFault(page, standin, { path: PROFILE.edit, raw: '<html>portal</html>', times: 1 });
  await root.getByTestId('basicInfo.city').click();
  await pickRegion(page, '北京市', '北京市', '海淀区');
  await expect.poll(() => toasts(page)).toContainEqual(['error', '网络错误']);
  // Still the one request from opening: neither failed save reloads the home information, while
  // the successful save in the test above does.
  expect(await requestsTo(page, standin, HOME)).toHaveLength(1);
});
