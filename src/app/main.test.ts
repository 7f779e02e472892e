import { main } from './initApp';

const calls: string[] = [];
let answerOrientation: () => void = () => {};

vi.mock('@/platform/screenControl', () => ({
  keepScreenOn: () => {
    calls.push('keepAwake');
    return Promise.reject(new Error('refused'));
  },
  lockPortraitUp: () => {
    calls.push('lockOrientation');
    return new Promise<void>((resolve) => (answerOrientation = resolve));
  },
}));
vi.mock('@/platform/textScale', () => ({
  fixTextScale: () => {
    calls.push('fixTextScale');
    return new Promise<void>(() => {});
  },
}));

describe('main', () => {
  it('runs the root once the orientation is answered, whatever keep-awake and text scale do', async () => {
    const runRoot = vi.fn(() => calls.push('root'));
    const done = main(runRoot);
    await vi.waitFor(() => expect(calls).toContain('lockOrientation'));
    expect(calls).toEqual(['keepAwake', 'fixTextScale', 'lockOrientation']);
    expect(runRoot).not.toHaveBeenCalled();
    answerOrientation();
    await done;
    expect(calls.at(-1)).toBe('root');
  });
});
