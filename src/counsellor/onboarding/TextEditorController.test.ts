// The text editors against the stand-in: the stored text, the save's body and key order,
// the empty check, the limit, and a refusal that keeps the text.
import { toastLog } from '@/platform/toast';
import { startStandin } from '@/test/standinKit';
import type { TextEditorPage } from './CounsellorApplicationController';
import { TextEditorController } from './TextEditorController';
import { TEXT_EDITORS } from './textEditors';

const standin = startStandin();

const APPLY = '/community-api/app/user/apply';
/**
 * Nothing is filtered out here, since the editor shows no loading notice that would add
 * dismissals.
 */
const toasts = () => toastLog.calls.map((t) => [t.op, t.args[0]]);

function editor(page: TextEditorPage) {
  const close = vi.fn();
  return { c: new TextEditorController(TEXT_EDITORS[page], { close }), close };
}

beforeEach(() => toastLog.clear());

// The "" in the education row is not compared: for that page the assertion expects the typed text
// to survive, as it does when the load brings no record.
it.each<[TextEditorPage, string, string]>([
  ['ConsultingPhilosophyEditPage', '11', '以来访者为中心，陪伴每一次成长。'],
  ['EducationBackgroundEditPage', '12', ''],
  ['PersonalIntroEditPage', '13', ''],
])('%s loads item %s: %j', async (page, type, text) => {
  const { c } = editor(page);
  // Typed before the load, so that each row shows whether the answer overwrites it.
  c.setText('已经输入的');
  await c.onInit();
  expect((await standin.requests('/community-api/app/user/applyDetailByType')).map((r) => r.query)).toEqual([
    { contentType: type },
  ]);
  // A stored text replaces what was typed; a record without its key empties the field.
  expect(c.text).toBe(page === 'EducationBackgroundEditPage' ? '已经输入的' : text);
});

it.each<[TextEditorPage, [string, unknown][]]>([
  [
    'ConsultingPhilosophyEditPage',
    [
      ['contentType', 11],
      ['zxln', '   '],
    ],
  ],
  [
    'EducationBackgroundEditPage',
    [
      ['jybj', '   '],
      ['contentType', 12],
    ],
  ],
  [
    'PersonalIntroEditPage',
    [
      ['grjj', '   '],
      ['contentType', 13],
    ],
  ],
])('%s saves spaces as typed, in its key order, and closes', async (page, body) => {
  const { c, close } = editor(page);
  // Spaces pass the empty check because the text is compared with "" and not trimmed.
  c.setText('   ');
  await c.saveText();
  // Compared as pairs because object equality ignores key order, and the order is part of what is
  // checked.
  expect((await standin.requests(APPLY)).map((r) => Object.entries(r.body as object))).toEqual([body]);
  expect(toasts()).toEqual([
    ['app', '上传成功'],
    ['success', '上传成功'],
  ]);
  expect(close).toHaveBeenCalledTimes(1);
});

it('asks for a text instead of sending an empty one', async () => {
  // No text is set, so the save stops at the notice and no request goes out.
  const { c } = editor('EducationBackgroundEditPage');
  await c.saveText();
  expect(toasts()).toEqual([['info', '请输入教育背景']]);
  expect(await standin.requests(APPLY)).toEqual([]);
});

it('takes 2000 characters and refuses a longer text', () => {
  const { c } = editor('PersonalIntroEditPage');
  c.setText('字'.repeat(2000));
  // The longer text is refused as a whole, so the 2000 characters set before remain.
  c.setText('字'.repeat(2001));
  expect(c.text).toHaveLength(2000);
});

it.each([
  ['with msg', { body: { code: 1, msg: '含有敏感词' } }, '含有敏感词'],
  ['without msg', { body: { code: 1 } }, '上传失败'],
  ['not JSON', { raw: 'oops' }, '上传失败'],
])('a refusal %s keeps the text and may be tried again', async (_label, fault, message) => {
  const { c, close } = editor('ConsultingPhilosophyEditPage');
  c.setText('陪伴');
  // The fault applies once: the first save is refused and leaves the page open, the second goes
  // through and closes it.
  await standin.fault({ path: APPLY, times: 1, ...fault });
  await c.saveText();
  expect([toasts(), c.text, close.mock.calls.length]).toEqual([[['error', message]], '陪伴', 0]);
  await c.saveText();
  expect(close).toHaveBeenCalledTimes(1);
});
