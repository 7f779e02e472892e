// "进工作群": which cards show a code by the stored title, and the QR save's outcomes.
import { gallerySaverDriver } from '@/platform/gallerySaver';
import { permissionsDriver } from '@/platform/permissions';
import { toastLog } from '@/platform/toast';
import { saveQrCode } from './saveQrCode';
import { groupCards } from './workGroupCards';

const CODE1 = 'https://h/q1.png';
const CODE2 = 'https://h/q2.png';
const toasts = () => toastLog.calls.filter((t) => t.op !== 'dismissLoading').map((t) => [t.op, t.args[0]]);

it.each([
  [undefined, false],
  ['', false],
  ['师', false],
  ['国家二级心理咨询师', true],
])('a title %j shows the work group code: %s', (title, shown) => {
  const [coaching, work] = groupCards(title, CODE1, CODE2);
  expect(coaching.code).toEqual({ address: CODE1 });
  // No `code` at all means the card shows no code, which differs from a `code` whose address is
  // undefined: that one is the failed box tested below.
  expect([coaching.highlight, work.code?.address]).toEqual(['"平台入驻辅导群"', shown ? CODE2 : undefined]);
  expect(work.title).toBe(shown ? '扫描二维码' : '');
  expect(work.note.split('\n')).toHaveLength(shown ? 2 : 3);
});

it.each([undefined, 'javascript:alert(1)', '/files/q.png'])(
  'an address %j gives the failed box',
  (address) => {
    // An address without a scheme and host is refused just like one with a script scheme, and both
    // cards keep their box.
    expect(groupCards('咨询师', address, address).map((c) => c.code)).toEqual([
      { address: undefined },
      { address: undefined },
    ]);
  },
);

describe('saving a code', () => {
  // The spy replaces the global `fetch`, so it has to be put back after each test.
  afterEach(() => vi.restoreAllMocks());
  // Gives the spy no answer; a test that expects a fetch must set one, or the spy would call the
  // real `fetch`.
  const fetched = () => vi.spyOn(globalThis, 'fetch');
  beforeEach(() => {
    permissionsDriver.reset();
    gallerySaverDriver.reset();
    toastLog.clear();
  });

  it('refused storage says so and fetches nothing', async () => {
    const fetch = fetched();
    // The status is not set to granted here, so the save has to ask and meets this refusal.
    permissionsDriver.answerRequests('storage', 'denied');
    await saveQrCode(CODE1);
    expect(toasts()).toEqual([['error', '需要存储权限才能保存图片']]);
    expect(fetch).not.toHaveBeenCalled();
  });

  it.each([
    [
      'saved',
      () => {},
      [
        ['loading', '正在保存...'],
        ['success', '二维码已保存到相册'],
      ],
    ],
    [
      'a gallery without success',
      () => gallerySaverDriver.failSaves(true),
      [
        ['loading', '正在保存...'],
        ['error', '保存失败，请重试'],
      ],
    ],
  ])('%s', async (_label, arrange, told) => {
    permissionsDriver.setStatus('storage', 'granted');
    // Built anew for each case, because a response body can be read only once.
    fetched().mockResolvedValue(new Response(new Uint8Array([1, 2, 3])));
    arrange();
    await saveQrCode(CODE1);
    expect(toasts()).toEqual(told);
  });

  it('a failed fetch tells its error; a closed page hears nothing', async () => {
    permissionsDriver.setStatus('storage', 'granted');
    fetched().mockRejectedValue(new Error('断网'));
    await saveQrCode(CODE1);
    // Only the last toast is compared, since the loading toast comes before it.
    expect(toasts().at(-1)).toEqual(['error', '保存失败：断网']);
    toastLog.clear();
    // With storage granted, the save gets as far as its first `isOpen` check and returns before
    // the loading toast and the fetch.
    await saveQrCode(CODE1, () => false);
    expect(toasts()).toEqual([]);
  });
});
