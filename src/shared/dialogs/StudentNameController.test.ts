// The student name's save against the stand-in: asked for first, kept on the stored login
// once taken, nothing on a refusal.
import { AppGlobal } from '@/core/AppGlobal';
import { startStandin } from '@/test/standinKit';
import { toastsShown } from '@/test/toastsShown';
import { StudentNameController } from './StudentNameController';

const standin = startStandin();
const UPDATE = '/web-api/api/member/update_name';

// Both empty forms are covered: undefined is the state before anything is typed, '' is a field
// that was typed in and cleared again.
it.each([[undefined], ['']])('asks for a name when it is %j and sends nothing', async (name) => {
  const c = new StudentNameController();
  c.state.name = name;
  const done = vi.fn();
  await c.saveName(done);
  expect(toastsShown()).toEqual(['info 请输入姓名']);
  expect(done).not.toHaveBeenCalled();
  expect(await standin.requests(UPDATE)).toEqual([]);
});

it('keeps a taken name on the stored login; a refusal changes nothing', async () => {
  const c = new StudentNameController();
  const done = vi.fn();
  c.state.name = '周明';
  // The fault applies to one request, so the first save is refused and the second, with the same
  // controller and name, goes through.
  await standin.fault({ path: UPDATE, body: { code: 500, msg: '不行' }, times: 1 });
  await c.saveName(done);
  expect(done).not.toHaveBeenCalled();
  await c.saveName(done);
  expect(done).toHaveBeenCalledWith('周明');
  // Two equal entries show that the refused attempt did reach the server and that the name
  // survived it for the retry.
  expect((await standin.requests(UPDATE)).map((r) => r.query)).toEqual([
    { name: '周明', memberId: '1001' },
    { name: '周明', memberId: '1001' },
  ]);
  await vi.waitFor(() => expect(AppGlobal.currentLogin?.member?.name).toBe('周明'));
});
