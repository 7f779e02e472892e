// The credential lists against the stand-in: which records may change, the reload after
// the form closes, and a delete confirmed, refused or broken.
import { nav } from '@/platform/nav/Navigator';
import { toastLog } from '@/platform/toast';
import { startStandin } from '@/test/standinKit';
import { CredentialListController, isChangeable, recordReview } from './CredentialListController';

/**
 * Shared by the tests below: `requests` gives back what was sent to a path, and `fault` with
 * `times: 1` spoils one answer only.
 */
const standin = startStandin();

const BY_TYPE = '/community-api/app/user/applyDetailByType';
const DELETE = '/community-api/app/user/deleteApply';
/**
 * Leaves out the closing of the overlay and keeps the operation with its first argument, so the
 * tests compare what was told and in which order.
 */
const toasts = () => toastLog.calls.filter((t) => t.op !== 'dismissLoading').map((t) => [t.op, t.args[0]]);

// The log is shared by the module, so entries of one test would otherwise show up in the next.
beforeEach(() => toastLog.clear());

// The last three rows fix the strict comparison: a 3, a text '2' and a missing status all read
// failed, yet none may be changed, since only the numbers 0 and 2 pass.
it.each([
  [1, 'approved', false],
  [0, 'waiting', true],
  [2, 'failed', true],
  [3, 'failed', false],
  ['2', 'failed', false],
  [undefined, 'failed', false],
])('status %j reads %s; may change: %s', (status, review, changeable) => {
  expect([recordReview({ status }), isChangeable({ status })]).toEqual([review, changeable]);
});

it('loads the item’s records and keeps them when a reload fails', async () => {
  const c = new CredentialListController('qualification');
  await c.onInit();
  expect((await standin.requests(BY_TYPE)).map((r) => r.query)).toEqual([{ contentType: '3' }]);
  expect(c.records?.map((r) => r.id)).toEqual([301, 302, 303]);
  await standin.fault({ path: BY_TYPE, body: { code: 1, msg: '忙' }, times: 1 });
  await c.loadRecords();
  expect(c.records).toHaveLength(3);
  expect(toasts()).toEqual([]);
});

it('opens the form to add or edit, and reads the records again when it closes', async () => {
  // Resolving at once stands for a form that has closed, so `add` and `edit` go straight on to
  // their reload.
  const opened = vi.spyOn(nav, 'openPage').mockResolvedValue(undefined);
  const c = new CredentialListController('training');
  await c.onInit();
  await c.add();
  await c.edit(c.records![0]);
  expect(opened.mock.calls).toEqual([
    ['TrainingExperienceFormPage', { isSubmit: false }],
    ['TrainingExperienceFormPage', { isSubmit: true, item: c.records![0] }],
  ]);
  // One load from `onInit`, one after `add` and one after `edit`.
  expect(await standin.requests(BY_TYPE)).toHaveLength(3);
});

it('deletes with the id as the one query value and no body, then reloads', async () => {
  const c = new CredentialListController('qualification');
  await c.onInit();
  await c.delete(c.records![2]);
  const [sent] = await standin.requests(DELETE);
  expect([sent.method, sent.query, sent.body]).toEqual(['POST', { id: '303' }, null]);
  expect(toasts()).toEqual([
    ['loading', ''],
    ['success', '删除成功'],
  ]);
  // Record 303 is gone because the list was read again; the controller does not take it out
  // itself.
  expect(c.records?.map((r) => r.id)).toEqual([301, 302]);
});

// A refusal with a `msg` is told in those words; one without it, or an answer that is not JSON, is
// told as '网络异常'.
it.each([
  ['training', { body: { code: 1, msg: '审核中的证书不能删除' } }, '审核中的证书不能删除'],
  ['consultation', { body: { code: 1 } }, '网络异常'],
  ['supervision', { raw: '<html></html>' }, '网络异常'],
] as const)('a %s delete refused tells it and keeps the list', async (kind, fault, message) => {
  const c = new CredentialListController(kind);
  // Set by hand instead of through `onInit`, so that the zero loads expected at the end prove a
  // refused delete does not reload.
  c.records = [{ id: 9, status: 0 }];
  await standin.fault({ path: DELETE, times: 1, ...fault });
  await c.delete({ id: 9, status: 0 });
  expect(toasts().at(-1)).toEqual(['error', message]);
  expect(c.records).toEqual([{ id: 9, status: 0 }]);
  expect(await standin.requests(BY_TYPE)).toHaveLength(0);
});
