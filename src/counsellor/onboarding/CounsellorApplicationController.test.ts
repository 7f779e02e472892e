// The onboarding hub against the stand-in: what it asks at the start, the agreement test on
// every load, only the latest answer landing, a failed load's retry, and which closing
// pages bring a reload.
import { nav } from '@/platform/nav/Navigator';
import { closeLifecycle } from '@/platform/state/Controller';
import { toastLog } from '@/platform/toast';
import { startStandin } from '@/test/standinKit';
import { applicationUnderReview, newApplication } from '../../../standin/fixtures/onboarding';
import { onboardingArea } from '../../../standin/routes/onboarding';
import { CounsellorApplicationController } from './CounsellorApplicationController';
import type { CredentialKind } from './credentialKinds';

const standin = startStandin();

const DETAIL = '/community-api/app/user/applyDetail';
const detailLoads = async () => (await standin.requests(DETAIL)).length;

function hub() {
  const replaceByAgreement = vi.fn();
  const c = new CounsellorApplicationController({ replaceByAgreement });
  return { c, replaceByAgreement };
}

/** Every page the hub opens closes at once, as after a back tap. */
function pagesCloseAtOnce() {
  return vi.spyOn(nav, 'openPage').mockResolvedValue(undefined);
}

beforeEach(() => toastLog.clear());

it('asks the three dictionaries and the member’s application under "加载中"', async () => {
  const { c } = hub();
  c.onInit();
  await vi.waitFor(() => expect(c.detail).toBeDefined());
  const asked = (await standin.requests()).map((r) => [r.path, r.query]);
  expect(asked).toEqual([
    ['/web-api/system/dict/data/type/field_crowd', {}],
    ['/web-api/system/dict/data/type/field_Topic', {}],
    ['/web-api/system/dict/data/type/field_school', {}],
    ['/community-api/app/user/applyDetail', { uid: '1001' }],
  ]);
  expect(toastLog.calls.map((t) => [t.op, ...t.args])).toEqual([['loading', '加载中'], ['dismissLoading']]);
  await vi.waitFor(() => expect(c.options.field_school.length).toBeGreaterThan(0));
  expect(c.options.field_crowd[0]).toEqual({ dictLabel: '情绪管理', dictValue: '1' });
});

describe('the agreement test', () => {
  it.each([
    ['true', true, false],
    ['false', false, true],
    ['the text "false"', 'false', true],
    ['the text "true"', 'true', false],
    ['missing', undefined, false],
  ])('with isAgree %s replaces the hub: %s', async (_label, isAgree, replaced) => {
    standin.state
      .area(onboardingArea)
      .applications.set(1001, { ...newApplication(), isAgree: isAgree as never });
    const { c, replaceByAgreement } = hub();
    await c.loadApplicationDetail();
    expect(c.detail).toBeDefined();
    expect(replaceByAgreement).toHaveBeenCalledTimes(replaced ? 1 : 0);
  });

  it('runs again on the reload after an item page closed', async () => {
    pagesCloseAtOnce();
    const { c, replaceByAgreement } = hub();
    await c.loadApplicationDetail();
    standin.state.area(onboardingArea).of(1001).isAgree = false;
    await c.openIdentity();
    expect(replaceByAgreement).toHaveBeenCalledTimes(1);
  });
});

it('lands only the latest of two loads, and nothing once closed', async () => {
  const { c } = hub();
  await standin.fault({ path: DETAIL, delayMs: 300, body: { code: 1, msg: '慢' }, times: 1 });
  const first = c.loadApplicationDetail();
  const second = c.loadApplicationDetail();
  await Promise.all([first, second]);
  expect([c.detail?.isAgree, c.failure]).toEqual(['true', undefined]);

  const late = hub();
  await standin.fault({ path: DETAIL, delayMs: 200, times: 1 });
  const pending = late.c.loadApplicationDetail();
  late.c[closeLifecycle](() => {});
  await pending;
  expect(late.c.detail).toBeUndefined();
  expect(toastLog.calls.at(-1)?.op).toBe('dismissLoading');
});

it.each([
  ['a refusal', { body: { code: 1, msg: '服务繁忙' } }, '服务繁忙'],
  ['a page that is not JSON', { raw: '<html>portal</html>' }, '网络异常'],
  ['a success without its detail', { body: { code: 0, msg: 'success' } }, '网络异常'],
])('after %s offers a retry that loads the rows', async (_label, fault, message) => {
  const { c } = hub();
  await standin.fault({ path: DETAIL, times: 1, ...fault });
  await c.loadApplicationDetail();
  expect([c.detail, c.failure]).toEqual([undefined, message]);
  expect(toastLog.calls.at(-1)?.op).toBe('dismissLoading');
  c.retry();
  await vi.waitFor(() => expect(c.detail).toBeDefined());
  expect(c.failure).toBeUndefined();
});

describe('the pages it opens', () => {
  it.each<[CredentialKind, string, unknown]>([
    ['qualification', 'QualificationCertificateListPage', undefined],
    ['training', 'TrainingCertificateListPage', undefined],
    ['consultation', 'ConsultationExperienceFormPage', { isSubmit: false }],
    ['supervision', 'SupervisionExperienceFormPage', { isSubmit: false }],
  ])('%s opens %s and reloads after it', async (kind, page, args) => {
    const opened = pagesCloseAtOnce();
    const { c } = hub();
    await c.loadApplicationDetail();
    await c.openCredential(kind);
    expect(opened.mock.calls).toEqual([args === undefined ? [page] : [page, args]]);
    expect(await detailLoads()).toBe(2);
  });

  it('passes the identity row’s isSubmit and reloads after it closes', async () => {
    const opened = pagesCloseAtOnce();
    standin.state.area(onboardingArea).applications.set(1001, newApplication());
    const { c } = hub();
    await c.loadApplicationDetail();
    await c.openIdentity();
    standin.state.area(onboardingArea).applications.set(1001, applicationUnderReview());
    await c.loadApplicationDetail();
    await c.openIdentity();
    expect(opened.mock.calls).toEqual([
      ['IdentityVerificationFormPage', { isSubmit: false }],
      ['IdentityVerificationFormPage', { isSubmit: true }],
    ]);
    expect(await detailLoads()).toBe(4);
  });

  it('sends no reload after 个人资料, 签署入驻, 咨询平台 or 进工作群', async () => {
    const opened = pagesCloseAtOnce();
    const pushed = vi.spyOn(nav, 'push').mockResolvedValue(undefined);
    const { c } = hub();
    await c.loadApplicationDetail();
    c.openBasicInfo();
    c.openSignedAgreements();
    c.openConsultingPlatform();
    c.openWorkGroup();
    await new Promise((r) => setTimeout(r, 50));
    expect(opened.mock.calls.map((call) => call[0])).toEqual([
      'BasicInfoPage',
      'SignedAgreementsPage',
      'WorkGroupPage',
    ]);
    expect(pushed.mock.calls).toEqual([
      [
        '/OfficialWebPage',
        { url: expect.stringMatching(/^http.*consulting_platform\.png$/), title: '咨询平台' },
      ],
    ]);
    expect(await detailLoads()).toBe(1);
  });

  it('opens the professional photos only with a detail, and plays only web addresses', async () => {
    const opened = pagesCloseAtOnce();
    const { c } = hub();
    expect(c.openProfessionalPhoto()).toBeUndefined();
    await c.loadApplicationDetail();
    await c.openProfessionalPhoto();
    c.openVideo('https://h/b.mp4');
    c.openVideo('file:///sdcard/b.mp4');
    expect(opened.mock.calls).toEqual([
      ['ProfessionalPhotoPage', { applicationDetail: c.detail }],
      ['WebPreviewPage', { url: 'https://h/b.mp4', isNetwork: true }],
    ]);
  });
});
