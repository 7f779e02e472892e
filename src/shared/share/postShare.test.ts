/*
 * Checks what a post share hands to WeChat, first through the pure helpers for description,
 * thumbnail and link, then through the whole share call. The share call runs against the WeChat
 * driver, which records shares and can be told to fail, and the toast log, which records messages.
 * Both outlive a single test, so they are cleared before each share case.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { settings } from '@/core/settings';
import { toastLog } from '@/platform/toast';
import { wechatDriver } from '@/platform/wechat';
import { postShareUrl, shareDescription, shareLinkToWechat, shareThumbnail } from './postShare';

// Runs of whitespace become one space before the length is measured. 60 characters pass uncut, 70
// are sliced to 60, and text of whitespace alone falls back to the same prompt as empty text.
describe('shareDescription', () => {
  it.each([
    ['  a\n\n  b ', 'a b'],
    ['a\t\tb  c', 'a b c'],
    ['', '点击查看详情'],
    [' \n\t ', '点击查看详情'],
    ['字'.repeat(60), '字'.repeat(60)],
    ['字'.repeat(70), '字'.repeat(60)],
  ])('%j gives %j', (text, expected) => expect(shareDescription(text)).toBe(expected));
});

describe('shareThumbnail', () => {
  it.each([
    [
      '  https://img.example.com/a.png  ',
      { source: 'network', path: 'https://img.example.com/a.png', suffix: '.jpeg' },
    ],
    [
      'HTTP://img.example.com/a.png',
      { source: 'network', path: 'HTTP://img.example.com/a.png', suffix: '.jpeg' },
    ],
    ['', { source: 'asset', path: 'assets/images/profile_about_us_appIcon.webp', suffix: '.webp' }],
    [
      '/files/a.png?u=http://x',
      { source: 'asset', path: 'assets/images/profile_about_us_appIcon.webp', suffix: '.webp' },
    ],
  ])('%j', (address, expected) => expect(shareThumbnail(address)).toEqual(expected));
});

it('the link of post 123 is the share base, then "share.html?type=post&id=123"', () => {
  expect(postShareUrl(123)).toBe(`${settings().shareBaseUrl}share.html?type=post&id=123`);
  // The link is joined without a separator, so the base must bring its own slash.
  expect(settings().shareBaseUrl.endsWith('/')).toBe(true);
});

describe('shareLinkToWechat', () => {
  beforeEach(() => {
    wechatDriver.reset();
    toastLog.clear();
  });

  // Does not set WeChat as installed, so it relies on the state `reset` leaves.
  it('without WeChat shows "未安装微信" and shares nothing', async () => {
    await shareLinkToWechat('', 'x', 1, 't', 'session');
    expect(toastLog.calls.map((c) => [c.op, c.args[0]])).toEqual([['info', '未安装微信']]);
    expect(wechatDriver.shares()).toEqual([]);
  });

  it('an empty title shares "分享内容" with the post link and the cleaned description', async () => {
    wechatDriver.setInstalled(true);
    await shareLinkToWechat(' https://a.example/p.jpg ', ' 第一行\n第二行 ', 9, '', 'timeline');
    expect(wechatDriver.shares()).toEqual([
      {
        kind: 'webPage',
        webPage: postShareUrl(9),
        title: '分享内容',
        description: '第一行 第二行',
        thumbnail: { source: 'network', path: 'https://a.example/p.jpg', suffix: '.jpeg' },
        scene: 'timeline',
        compressThumbnail: true,
      },
    ]);
  });

  // The rejection is caught inside `shareLinkToWechat`, so the awaited call still resolves and the
  // toast is the only sign of failure.
  it('a failing share shows the error toast with its text', async () => {
    wechatDriver.setInstalled(true);
    wechatDriver.failShares('断开');
    await shareLinkToWechat('', '', 1, 't', 'session');
    expect(toastLog.calls.map((c) => [c.op, c.args[0]])).toEqual([['error', '分享失败：断开']]);
  });
});
