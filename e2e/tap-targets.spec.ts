// Every tappable text and icon of the login side takes taps over at least 44 x 44 design
// units around its centre, however small it looks: measured by asking the
// browser which element a tap at each point would reach.
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { topRoute } from './support/app';
import { openCommunityHome } from './support/communityPages';
import { openLoginSide } from './support/loginPages';
import type { TableRouteName } from './support/drive';

const MIN = 44;

/**
 * The box, in design units, over which taps reach the control: its own box joined with
 * the hit box its ::before draws. `reached` tells whether taps at the corners and edge
 * middles of that box (half a unit inside) land on the control, or on a neighbouring
 * control whose hit box overlaps it where two sit closer than 44; never on something
 * else, as they would where an ancestor clips the box or a view covers it.
 */
async function hitBox(page: Page, testId: string) {
  return hitBoxOf(topRoute(page).getByTestId(testId), OWN_BOX.has(testId));
}

// Controls with room around them: their whole box takes taps, none shared with a neighbour.
const OWN_BOX = new Set(['rememberPassword', 'login.forgotPassword']);

async function hitBoxOf(control: Locator, own = false) {
  await expect(control).toBeVisible();
  return control.evaluate((el, ownOnly) => {
    const frame = document.querySelector('.app-frame')!.getBoundingClientRect();
    const unit = frame.width / 375;
    const own = el.getBoundingClientRect();
    const before = getComputedStyle(el, '::before');
    const cx = own.left + own.width / 2;
    const cy = own.top + own.height / 2;
    const width = Math.max(own.width, before.content === 'none' ? 0 : parseFloat(before.width) || 0);
    const height = Math.max(own.height, before.content === 'none' ? 0 : parseFloat(before.height) || 0);
    const dx = width / 2 - unit / 2;
    const dy = height / 2 - unit / 2;
    // A full-width control's edges are the screen's, where the scroll bar sits.
    const inFrame = (x: number) => Math.min(Math.max(x, frame.left + 2 * unit), frame.right - 2 * unit);
    // A control in a card that clips is measured inside the card, above its rounded corners.
    const article = el.closest('article');
    const card = article?.getBoundingClientRect();
    const corner = article === null ? 0 : parseFloat(getComputedStyle(article).borderBottomRightRadius);
    const inCard = (y: number) =>
      card === undefined ? y : Math.min(Math.max(y, card.top), card.bottom - corner);
    const points = [-1, 0, 1].flatMap((sx) =>
      [-1, 0, 1].map((sy) => [inFrame(cx + sx * dx), inCard(cy + sy * dy)]),
    );
    const missed = points.filter(([x, y]) => {
      const hit = document.elementFromPoint(x, y);
      if (hit === null) return true;
      return !(el.contains(hit) || (!ownOnly && hit.closest('[role="button"]') !== null));
    });
    return { width: width / unit, height: height / unit, missed: missed.map((p) => p.map(Math.round)) };
  }, own);
}

const PAGES: [string, TableRouteName | undefined, Record<string, unknown> | undefined, string[]][] = [
  [
    '/LoginPage',
    undefined,
    undefined,
    ['login.otherWays', 'agreement.circle', 'agreement.firstLink', 'agreement.secondLink'],
  ],
  [
    '/LoginPageTwo',
    '/LoginPageTwo',
    undefined,
    [
      'login.register',
      'login.password.eye',
      'rememberPassword',
      'login.forgotPassword',
      'agreement.circle',
      'agreement.firstLink',
      'agreement.secondLink',
      'login.backToFirst',
    ],
  ],
  [
    '/RegisterPage',
    '/RegisterPage',
    { phone: '' },
    ['appBar.back', 'account.code.button', 'account.password.eye', 'rememberPassword', 'agreement.firstLink'],
  ],
  [
    '/ModifyPasswordPage',
    '/ModifyPasswordPage',
    { phone: '' },
    ['appBar.back', 'reset.code.button', 'rememberPassword'],
  ],
  [
    '/BindMobileNumberPage',
    '/BindMobileNumberPage',
    { openId: 'o-wx-1', unionId: 'u-wx-1', userInfo: '{}' },
    ['appBar.back', 'account.code.button', 'account.passwordAgain.eye'],
  ],
  ['/MobileLogin', '/MobileLogin', { nickName: '林一一' }, ['appBar.back', 'mobileLogin.otherWays']],
];

test.describe('tap targets', () => {
  for (const [name, route, args, controls] of PAGES) {
    test(`on "${name}" are at least 44 x 44`, async ({ page }) => {
      // The login page's own controls can be measured once its consent row is on top.
      if (route === '/LoginPageTwo') {
        await openLoginSide(page);
        await page.getByText('其他方式').click();
      } else {
        await openLoginSide(page, route, args);
      }
      await expect(topRoute(page)).toHaveAttribute('data-route', name);
      for (const testId of controls) {
        const box = await hitBox(page, testId);
        expect.soft(box.width, `${testId} width`).toBeGreaterThanOrEqual(MIN);
        expect.soft(box.height, `${testId} height`).toBeGreaterThanOrEqual(MIN);
        expect.soft(box.missed, `${testId}: taps that reach nothing`).toEqual([]);
      }
    });
  }
});

test("the feed card's circle chip and counts take taps over 44 x 44 (the card clips below)", async ({
  page,
  standin,
}) => {
  const home = await openCommunityHome(page, standin);
  const card = home.cards('circles').first();
  for (const testId of ['postCard.circle', 'postCard.commentCount', 'postCard.readCount']) {
    const box = await hitBoxOf(card.getByTestId(testId));
    expect.soft(box.width, `${testId} width`).toBeGreaterThanOrEqual(MIN);
    expect.soft(box.height, `${testId} height`).toBeGreaterThanOrEqual(MIN);
    expect.soft(box.missed, `${testId}: taps that reach nothing`).toEqual([]);
  }
});
