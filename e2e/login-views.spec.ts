// How the login side's views hold up with awkward data: a picture that fails, a long
// nickname, the account forms' password hints.
import { expect, test } from './support/fixtures';
import { topRoute } from './support/app';
import { openLoginSide } from './support/loginPages';

test.describe('"/MobileLogin"', () => {
  // Each value becomes a test of its own and is part of the title, so the values have to differ:
  // Playwright refuses two tests with the same title in one file.
  for (const avatar of ['http://127.0.0.1:9/missing.png', '//127.0.0.1:9/track.png', '/etc/passwd', '']) {
    test(`shows the default picture for the avatar "${avatar}"`, async ({ page }) => {
      await openLoginSide(page, '/MobileLogin', { nickName: '林一一', avatar });
      const picture = topRoute(page).getByTestId('mobileLogin.avatar').locator('img');
      await expect(picture).toBeVisible();
      // `complete` is also true for an image that failed to load, so the natural width must be
      // above 0 as well. It is polled because a replacement picture can only load after the first
      // one has failed.
      await expect
        .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
        .toBe(true);
      // `boundingBox` gives null for an element that is not visible; the visibility check above is
      // what makes the `!` hold.
      const box = (await picture.boundingBox())!;
      expect([Math.round(box.width), Math.round(box.height)]).toEqual([100, 100]);
    });
  }

  test('keeps a long nickname within the side margins', async ({ page }) => {
    // 36 Chinese characters followed by 36 letters and digits without a space, so the tail offers
    // no ordinary place to break a line.
    await openLoginSide(page, '/MobileLogin', {
      nickName: '心理学爱好者'.repeat(6) + 'abcdefghijklmnopqrstuvwxyz0123456789',
    });
    const box = (await topRoute(page).getByTestId('mobileLogin.nickName').boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(30);
    // With the left limit of 30, this leaves the same 30 on the right of a screen 375 wide: 375 -
    // 30 = 345.
    expect(box.x + box.width).toBeLessThanOrEqual(345);
  });
});

test.describe('the account forms', () => {
  for (const [route, args] of [
    ['/RegisterPage', { phone: '' }],
    ['/BindMobileNumberPage', { openId: 'o-wx-1', unionId: 'u-wx-1', userInfo: '{}' }],
  ] as const) {
    test(`${route} shows its password hints at 14 over a text of 12`, async ({ page }) => {
      await openLoginSide(page, route, args);
      for (const id of ['account.password', 'account.passwordAgain']) {
        const input = topRoute(page).getByTestId(id).locator('input');
        // The pseudo-element argument reads the hint's own style; without it the call returns the
        // style of the typed text, which the next line expects to be smaller.
        expect(await input.evaluate((el) => getComputedStyle(el, '::placeholder').fontSize)).toBe('14px');
        expect(await input.evaluate((el) => getComputedStyle(el).fontSize)).toBe('12px');
      }
    });
  }
});
