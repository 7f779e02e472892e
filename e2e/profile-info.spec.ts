// "个人资料" and its editors as the member uses them: the rows as loaded, a city, a
// qualification, the full name and the avatar; the nickname's limit, refusal and success;
// the sex sheet and the birthday wheel; a profile that fails to load.
import { expect, test } from './support/fixtures';
import { expectRoute, topRoute } from './support/app';
import { addFault } from './support/faults';
import {
  askedPaths,
  bodiesTo,
  informationPage,
  openInformationPage,
  PROFILE,
  profileEditor,
  storedMember,
} from './support/profilePages';
import { topArgs } from './support/studyTreePages';
import { toasts } from './support/webPages';

/**
 * Given as a list, toHaveText wants the same number of elements in the same order, each with
 * exactly this text. An added, dropped or moved row therefore fails the test, as does a changed
 * label.
 */
const ROWS = [
  'ID',
  '昵称',
  '性别',
  '生日',
  '姓名',
  '城市',
  '签名',
  '专业资质',
  '擅长领域（人群）',
  '擅长领域（议题）',
  '擅长领域（流派）',
  '补充说明',
];

test('road test: the rows, a city, a qualification, the full name, the avatar to the own homepage', async ({
  page,
  standin,
}) => {
  const info = await openInformationPage(page, standin);
  const asked = await askedPaths(page, standin);
  // asked is one snapshot taken after the page has opened. The loop looks for membership alone, so
  // the order of the dictionary requests and any other traffic do not matter.
  for (const type of ['Qualification', 'field_crowd', 'field_Topic', 'field_school'])
    expect(asked).toContain(PROFILE.dict + type);
  // Comparing the whole list proves that the profile was asked for exactly once. The uid goes out
  // as a string, while the homepage at the end of this test gets the id as a number.
  expect(await bodiesTo(page, standin, PROFILE.byId)).toEqual([{ uid: '1001' }]);
  // The selector takes the first direct span child of each "info." element, which keeps the row's
  // value out of the comparison with ROWS.
  await expect(info.root.locator('[data-testid^="info."] > span:first-child')).toHaveText(ROWS);
  await expect(info.row('id')).toContainText('1001');
  await expect(info.row('sex')).toContainText('男');
  await expect(info.row('birthday')).toContainText('1992-04-18');
  await expect(info.row('dict1')).toContainText('国家三级心理咨询师');
  await page.screenshot({ path: test.info().outputPath('information.png') });

  // A longer city keeps its first four characters.
  await info.row('city').click();
  await expectRoute(page, '/modifyCityPage');
  const city = profileEditor(page, 'city');
  await expect(city.input).toHaveValue('杭州');
  // Six characters go in at once and four stay: 广东省广州市 becomes 广东省广. The cut value is what the
  // save sends and what the row shows afterwards.
  await city.input.fill('广东省广州市');
  await expect(city.input).toHaveValue('广东省广');
  await city.save.click();
  await expectRoute(page, '/InformationPage');
  await expect(info.row('city')).toContainText('广东省广');

  // "确定" without turning the wheel saves the same value again.
  await info.row('dict1').click();
  await page.getByTestId('info.dictSheet.confirm').click();
  // The city save was the first edit and this confirmation is the second. The label in the row
  // stays the same, so the number of requests is the thing to wait for.
  await expect.poll(async () => (await bodiesTo(page, standin, PROFILE.edit)).length).toBe(2);
  const [first, second] = await bodiesTo(page, standin, PROFILE.edit);
  // An edit carries the other profile fields along with the changed one, which is why the second
  // body still holds the new city. Here price is the text 'null', not a null value. toMatchObject
  // ignores keys that are not listed.
  expect(first).toMatchObject({ city: '广东省广', price: 'null', auditStatus: 1, proQualifications: '2' });
  expect(second).toMatchObject({ city: '广东省广', proQualifications: '2' });

  await info.row('name').click();
  const dialog = page.getByTestId('nameDialog');
  await expect(dialog).toContainText('请填写学员姓名：');
  await expect(dialog.getByTestId('nameDialog.input')).toHaveValue('周明澄');
  // An empty name is answered with a toast and leaves the dialog open, so the next fill can go on
  // in the same field.
  await dialog.getByTestId('nameDialog.input').fill('');
  await dialog.getByTestId('nameDialog.ok').click();
  await expect.poll(() => toasts(page)).toContainEqual(['info', '请输入姓名']);
  await dialog.getByTestId('nameDialog.input').fill('张三');
  await dialog.getByTestId('nameDialog.ok').click();
  await expect(dialog).toBeHidden();
  await expect(info.row('name')).toContainText('张三');
  // The list still holds the city and qualification saves, so the name is looked for in the last
  // body. Waiting for the row to change first makes a single read enough.
  expect((await bodiesTo(page, standin, PROFILE.edit)).at(-1)).toMatchObject({ name: '张三' });
  // The save has to reach the member kept by the app as well as the server and the row.
  expect(await storedMember(page)).toMatchObject({ name: '张三' });

  await info.avatar.click();
  await expectRoute(page, '/PersonalHomepage');
  expect(await topArgs(page)).toEqual({ id: 1001 });
});

test('the name dialog closed beside its card keeps the held name for later saves', async ({
  page,
  standin,
}) => {
  const info = await openInformationPage(page, standin);
  await info.row('name').click();
  const dialog = page.getByTestId('nameDialog');
  // The typed text is given up by a click at (20, 20), outside the card. Since an edit also sends
  // the name, the sex save below would reveal the abandoned text if it had been kept.
  await dialog.getByTestId('nameDialog.input').fill('没确认的名字');
  await page.mouse.click(20, 20);
  await expect(dialog).toBeHidden();
  await expect(info.row('name')).toContainText('周明澄');
  await info.row('sex').click();
  await page.getByTestId('genderSheet.female').click();
  await expect(page.getByTestId('genderSheet')).toBeHidden();
  // A list of exactly one body shows two things: closing the dialog sent nothing, and the later
  // save carries the name that was loaded.
  expect(await bodiesTo(page, standin, PROFILE.edit)).toEqual([
    expect.objectContaining({ name: '周明澄', sex: '1' }),
  ]);
});

test('"修改昵称": 30 characters and no 31st, an empty one asked for, a refusal stays, a save closes', async ({
  page,
  standin,
}) => {
  const info = await openInformationPage(page, standin);
  await info.row('nickName').click();
  await expectRoute(page, '/ModifyNamePage');
  const editor = profileEditor(page, 'nickName');
  await expect(editor.input).toHaveValue('澄明学员小周');
  await expect(editor.root).toContainText('昵称为1—28个字符，支持中英文和数字');
  await editor.input.fill('');
  await editor.save.click();
  await expect.poll(() => toasts(page)).toContainEqual(['info', '请输入昵称']);
  // fill brings the field exactly to its limit. End puts the cursor behind the last character, and
  // the 31st is then typed with key events, as a member would, so the limit is met by real typing.
  await editor.input.fill('名'.repeat(30));
  await editor.input.press('End');
  await editor.input.pressSequentially('多');
  await expect(editor.input).toHaveValue('名'.repeat(30));
  await expect(editor.counter).toHaveText('30/30');
  await page.screenshot({ path: test.info().outputPath('nickname.png') });
  // The attempt with the empty field must have stopped at the toast without sending an edit.
  expect(await bodiesTo(page, standin, PROFILE.edit)).toEqual([]);

  await addFault(page, standin, { path: PROFILE.edit, body: { code: 500, msg: '昵称含有敏感词' }, times: 1 });
  await editor.save.click();
  await expect.poll(() => toasts(page)).toContainEqual(['error', '昵称含有敏感词']);
  await expectRoute(page, '/ModifyNamePage');
  await expect(editor.input).toHaveValue('名'.repeat(30));

  await editor.input.fill('新昵称');
  await editor.save.click();
  await expectRoute(page, '/InformationPage');
  await expect(info.row('nickName')).toContainText('新昵称');
  // The refused save is recorded too, so two nicknames are expected: the thirty characters first,
  // then the accepted one.
  expect((await bodiesTo(page, standin, PROFILE.edit)).map((b) => b.nickName)).toEqual([
    '名'.repeat(30),
    '新昵称',
  ]);
  expect(await storedMember(page)).toMatchObject({ nickName: '新昵称' });
});

test('the sex sheet saves "女" again when it is set; the birthday wheel starts today without one', async ({
  page,
  standin,
}) => {
  const info = await openInformationPage(page, standin);
  // Round 1 opens with "男" highlighted and saves "女". Round 2 must open with "女" highlighted,
  // which shows that the sheet follows the saved value, and then picks the same entry again.
  for (const round of [1, 2]) {
    await info.row('sex').click();
    const sheet = page.getByTestId('genderSheet');
    await expect(sheet.getByTestId(round === 1 ? 'genderSheet.male' : 'genderSheet.female')).toHaveCSS(
      'color',
      'rgb(254, 88, 47)',
    );
    if (round === 1) await page.screenshot({ path: test.info().outputPath('sex-sheet.png') });
    await sheet.getByTestId('genderSheet.female').click();
    await expect(sheet).toBeHidden();
    await expect(info.row('sex')).toContainText('女');
  }
  // Two equal entries prove that choosing the value already set is still sent and not skipped.
  expect((await bodiesTo(page, standin, PROFILE.edit)).map((b) => b.sex)).toEqual(['1', '1']);

  // "取消" sends nothing.
  await info.row('sex').click();
  await page.getByTestId('genderSheet.cancel').click();
  await expect(page.getByTestId('genderSheet')).toBeHidden();

  await info.row('birthday').click();
  // The wheel is confirmed without being turned, so the date sent is the one on which it opened.
  await page.getByText('确定', { exact: true }).click();
  // The date is built inside the browser so that it follows the page's clock and time zone, not
  // those of the test process. getMonth counts from 0, and padStart keeps two digits: 5 March 2024
  // gives 2024-03-05.
  const today = await page.evaluate(() => {
    const d = new Date();
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  });
  await expect.poll(async () => (await bodiesTo(page, standin, PROFILE.edit)).at(-1)?.birthday).toBe(today);
  // Two sex saves and one birthday make three, so the cancelled sheet added no request.
  expect(await bodiesTo(page, standin, PROFILE.edit)).toHaveLength(3);
  await expect(info.row('birthday')).toContainText(today);
});

test('a profile that fails to load leaves the rows empty and a slow dictionary still shows its label', async ({
  page,
  standin,
}) => {
  // Both faults have to be in place before the page asks for its data. The broken profile answer
  // is used up by the first opening; the delay has two uses, so it can also meet the second one.
  await addFault(page, standin, { path: PROFILE.byId, raw: '<html>portal</html>', times: 1 });
  await addFault(page, standin, { path: `${PROFILE.dict}field_crowd`, delayMs: 800, times: 2 });
  const { openWithDrivers } = await import('./support/webPages');
  const { drive } = await import('./support/drive');
  await openWithDrivers(page, standin, 1001);
  await drive(page, (p) => p.nav.push('/InformationPage'));
  const info = informationPage(page);
  await expect(info.row('birthday')).toContainText('-');
  // toHaveText compares the full text, so this row holds its label and no value. The birthday row
  // differs: it shows a dash when there is nothing to show.
  await expect(info.row('nickName')).toHaveText('昵称');
  // Opened again, the profile arrives before the slow dictionary.
  await drive(page, (p) => p.nav.back());
  await drive(page, (p) => p.nav.push('/InformationPage'));
  await expect(informationPage(page).row('nickName')).toContainText('澄明学员小周');
  await expect(informationPage(page).row('dict2')).toContainText('亲子关系');
  await expect(topRoute(page)).toHaveAttribute('data-route', '/InformationPage');
});
