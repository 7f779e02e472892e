// The four editors over one held profile: where each starts, how long it lets the text grow,
// and what "保存" says when the held field is empty.
import { fireEvent, screen } from '@testing-library/react';
import { CounsellorProfileController } from '@/community/profile';
import { openTestPrefs, renderView } from '@/test/render';
import { toastsShown } from '@/test/toastsShown';
import { PROFILE_EDITORS } from './profileEditors';
import { ProfileFieldPage } from './ProfileFieldPage';

/**
 * Lays the given fields over a real controller, so the rest keeps its initial values and no
 * profile has to be loaded.
 */
function held(fields: Partial<CounsellorProfileController>): CounsellorProfileController {
  return Object.assign(new CounsellorProfileController(), fields);
}

// Awaited, so the preferences are open before a case builds its controller.
beforeEach(async () => {
  await openTestPrefs();
});

// The second case switches to fake timers; restoring them here works even when an assertion in it
// fails.
afterEach(() => {
  vi.useRealTimers();
});

// Columns are the editor key, the held fields, the text the box starts with, the limit and the
// counter, where undefined means that none is drawn. A city held as "-" or "null" starts as an
// empty box.
describe.each([
  ['nickName', { nickName: '小周' }, '小周', 30, '2/30'],
  ['introduction', { briefIntroduction: '' }, '', 1000, '0/1000'],
  ['city', { city: '-' }, '', 4, undefined],
  ['city', { city: 'null' }, '', 4, undefined],
  ['supplement', { expertiseNotes: '擅长' }, '擅长', 30, undefined],
] as const)('the %s editor', (key, fields, start, limit, counter) => {
  const editor = PROFILE_EDITORS[key];

  it(`starts at ${JSON.stringify(start)} and keeps ${limit} characters of a longer paste`, () => {
    const c = held(fields);
    renderView(<ProfileFieldPage editor={editor} controller={c} />);
    const input = screen.getByTestId(`profileEditor.${key}.input`);
    expect(input).toHaveValue(start);
    if (counter === undefined) expect(screen.queryByTestId(`profileEditor.${key}.counter`)).toBeNull();
    else expect(screen.getByTestId(`profileEditor.${key}.counter`)).toHaveTextContent(counter);
    // Three characters too many: with a limit of 30, 33 arrive and 30 must remain, in the box and
    // in the controller's field alike.
    fireEvent.change(input, { target: { value: '字'.repeat(limit + 3) } });
    expect(input).toHaveValue('字'.repeat(limit));
    expect(c[editor.field]).toBe('字'.repeat(limit));
  });

  it(`asks for the text when the held field is empty`, () => {
    vi.useFakeTimers();
    // The computed key comes after the spread, so it empties the edited field whatever the row put
    // there.
    const c = held({ ...fields, [editor.field]: '' });
    renderView(<ProfileFieldPage editor={editor} controller={c} />);
    fireEvent.click(screen.getByTestId(`profileEditor.${key}.save`));
    // the button's taps are debounced
    vi.runAllTimers();
    // Compares the whole list, so any further toast would fail the case too.
    expect(toastsShown()).toEqual([`info ${editor.emptyText}`]);
  });
});
