/*
 * Checks the text filters first as plain functions, then through rendered fields, and last the
 * button's guard against double submission. A filter result depends on the new text and on the
 * text before it, so the tables carry both. In the rendered fields the previous text builds up
 * from one change event to the next, which makes the order of events in a test part of the case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { openTestPrefs, renderView } from '@/test/render';
import { FormPasswordBox } from './FormPasswordBox';
import { InputBox } from './InputBox';
import { PasswordInputBox } from './PasswordInputBox';
import { PrimaryButton } from './PrimaryButton';
import { SmsCodeField } from './SmsCodeField';
import { allowPattern, applyFilters, asciiDigits, lengthLimit, PHONE_FILTERS } from './textFilters';

/**
 * The test id sits on the div around the field, so the input element has to be looked up inside
 * it.
 */
const input = (testId: string) => screen.getByTestId(testId).querySelector('input')!;

describe('input filters', () => {
  // The third column is the text before the change. It tells typing from pasting in a full field:
  // "1023" is "123" with one character added and is refused, while "456789" replaces it and is cut
  // to "456".
  it.each([
    ['every digit for "[0-9]"', [allowPattern(/[0-9]/)], '', '12a34b', '1234'],
    ['the leading run for "^[0-9]+"', [allowPattern(/^[0-9]+/)], '', '12a34', '12'],
    ['nothing when the text starts outside the pattern', [allowPattern(/^[0-9]+/)], '', 'a12', ''],
    ['at most the limit of a paste into an empty field', [lengthLimit(3)], '', '12345', '123'],
    ['the cut of a paste over a full field', [lengthLimit(3)], '123', '456789', '456'],
    ['a full field unchanged when a character is typed into it', [lengthLimit(3)], '123', '1023', '123'],
    ['a full field unchanged when a character is typed at its end', [lengthLimit(3)], '123', '1234', '123'],
    ['digits, then the cut', [allowPattern(/[0-9]/), lengthLimit(6)], '', '12a34b5678', '123456'],
    ['ASCII digits for full-width ones', [asciiDigits], '', '１３８００', '13800'],
  ])('keep %s', (_, filters, previous, text, kept) => {
    // The table lists the previous text before the new one; applyFilters takes it last.
    expect(applyFilters(text, filters, previous)).toBe(kept);
  });

  // A leading 86 is removed when a plus stands before it or a separator follows. Without either it
  // may be plain digits, so "8613800138000" is just cut to eleven. In a full field a plain cut
  // would turn "013800138000" into "01380013800", losing the last digit; the old number stays
  // instead.
  it.each([
    ['a pasted number with the country code and spaces', '', '+86 138 0013 8000', '13800138000'],
    ['dashes', '', '138-0013-8000', '13800138000'],
    ['"86" and a separator', '', '86 13800138000', '13800138000'],
    ['"+86" without a separator', '', '+8613800138000', '13800138000'],
    ['full-width digits, plus and space', '', '＋８６\u3000１３８００１３８０００', '13800138000'],
    ['"86" without a separator, as typed', '', '8613800138000', '86138001380'],
    ['a full field when a digit goes before its last one', '13800138000', '138001380050', '13800138000'],
    ['a full field when "0" goes before its first digit', '13800138000', '013800138000', '13800138000'],
    ['a full field when a space is typed into it', '13800138000', '138 00138000', '13800138000'],
    ['a number pasted over a full field', '13800138000', '+86 139 0000 1111', '13900001111'],
  ])('phone fields keep %s', (_, previous, text, kept) => {
    expect(applyFilters(text, PHONE_FILTERS, previous)).toBe(kept);
  });
});

describe('the form fields', () => {
  beforeEach(async () => openTestPrefs());
  // Needed after the case that fakes the clock, or the later tests would run on it too; without a
  // faked clock it changes nothing.
  afterEach(() => vi.useRealTimers());

  it('keeps "123456" when "12a34b5678" is pasted into an SmsCodeField', () => {
    const onChange = vi.fn();
    renderView(
      <SmsCodeField
        testId="code"
        hint="请输入验证码"
        buttonText="获取验证码"
        onCode={vi.fn()}
        onChange={onChange}
      />,
    );
    // A single change event carrying the whole text stands for a paste.
    fireEvent.change(input('code'), { target: { value: '12a34b5678' } });
    expect(input('code').value).toBe('123456');
    expect(onChange).toHaveBeenLastCalledWith('123456');
    // The number keyboard is asked for through inputmode.
    expect(input('code')).toHaveAttribute('inputmode', 'numeric');
  });

  it('runs the code action once, 400 ms after the third of three quick taps', () => {
    vi.useFakeTimers();
    const onCode = vi.fn();
    renderView(
      <SmsCodeField
        testId="code"
        hint="请输入验证码"
        buttonText="获取验证码"
        onCode={onCode}
        onChange={vi.fn()}
      />,
    );
    // The taps fall at 0, 150 and 300 ms. Each of the later two cancels the call before it, so the
    // action is due at 700 ms.
    const button = screen.getByTestId('code.button');
    fireEvent.click(button);
    act(() => {
      vi.advanceTimersByTime(150);
    });
    fireEvent.click(button);
    act(() => {
      vi.advanceTimersByTime(150);
    });
    fireEvent.click(button);
    act(() => {
      vi.advanceTimersByTime(399);
    });
    // The clock stands at 699 ms here, one short of the delay after the third tap.
    expect(onCode).not.toHaveBeenCalled();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(onCode).toHaveBeenCalledTimes(1);
  });

  it('reports no change for a keystroke its filters drop', () => {
    const onChange = vi.fn();
    renderView(
      <InputBox testId="phone" hint="请输入手机号" inputFilters={[lengthLimit(11)]} onChange={onChange} />,
    );
    fireEvent.change(input('phone'), { target: { value: '13700137000' } });
    // A twelfth digit added to a full field is refused, so this event makes no call.
    fireEvent.change(input('phone'), { target: { value: '137001370001' } });
    // Eleven characters fit, and with the length as the sole filter the letter is kept and
    // reported.
    fireEvent.change(input('phone'), { target: { value: '1370013700a' } });
    expect(onChange.mock.calls).toEqual([['13700137000'], ['1370013700a']]);
    // The field now holds "1370013700a", so this text is not that one plus a typed character; it
    // is cut to eleven like a paste. That differs from the current text and makes the third call.
    fireEvent.change(input('phone'), { target: { value: '137001370009' } });
    expect(input('phone').value).toBe('13700137000');
    expect(onChange).toHaveBeenCalledTimes(3);
  });

  it('refuses a digit typed into a full phone field and reports no change', () => {
    const onChange = vi.fn();
    renderView(
      <InputBox testId="phone" hint="请输入手机号" inputFilters={PHONE_FILTERS} onChange={onChange} />,
    );
    fireEvent.change(input('phone'), { target: { value: '+86 138 0013 8000' } });
    // One digit more than the full number: the field keeps its text, so the single report is that
    // of the paste before.
    fireEvent.change(input('phone'), { target: { value: '013800138000' } });
    expect(input('phone').value).toBe('13800138000');
    expect(onChange.mock.calls).toEqual([['13800138000']]);
  });

  it('hides an obscured InputBox and still passes the typed text on', () => {
    const onChange = vi.fn();
    renderView(<InputBox testId="pwd" hint="请输入密码" obscure onChange={onChange} />);
    // Obscuring changes the input's type alone; the text handed to onChange stays readable.
    expect(input('pwd')).toHaveAttribute('type', 'password');
    fireEvent.change(input('pwd'), { target: { value: 'abc123' } });
    expect(onChange).toHaveBeenLastCalledWith('abc123');
  });

  it('shows the caller-kept text of an InputBox', () => {
    const view = renderView(<InputBox testId="phone" hint="请输入手机号" value="138" onChange={vi.fn()} />);
    expect(input('phone').value).toBe('138');
    // The new value arrives as a prop with no change event, so the field must show the caller's
    // text and not its own state.
    view.rerender(<InputBox testId="phone" hint="请输入手机号" value="13800000000" onChange={vi.fn()} />);
    expect(input('phone').value).toBe('13800000000');
  });

  // Both boxes wrap the same hidden field and differ in sizes and padding, so one test body serves
  // them.
  it.each([
    ['PasswordInputBox', PasswordInputBox],
    ['FormPasswordBox', FormPasswordBox],
  ])('hides a new password in a %s until its eye is tapped', (_, Box) => {
    const onChange = vi.fn();
    renderView(
      <Box
        testId="np"
        hint="请输入密码"
        inputFilters={[allowPattern(/^[a-z0-9A-Z]+/)]}
        onChange={onChange}
      />,
    );
    expect(input('np')).toHaveAttribute('type', 'password');
    fireEvent.change(input('np'), { target: { value: 'ab12 cd' } });
    // The pattern is anchored at the start, so the space ends the run and "cd" is dropped with it.
    expect(onChange).toHaveBeenLastCalledWith('ab12');
    fireEvent.click(screen.getByTestId('np.eye'));
    expect(input('np')).toHaveAttribute('type', 'text');
    // A second tap hides the text again, which shows that the eye toggles and does not merely
    // reveal.
    fireEvent.click(screen.getByTestId('np.eye'));
    expect(input('np')).toHaveAttribute('type', 'password');
  });
});

describe('PrimaryButton', () => {
  beforeEach(async () => openTestPrefs());

  it('runs its action at once on a tap', () => {
    const onTap = vi.fn();
    renderView(<PrimaryButton testId="go" label="登录" onTap={onTap} />);
    fireEvent.click(screen.getByTestId('go'));
    fireEvent.click(screen.getByTestId('go'));
    // The mock returns undefined and not a promise, so the button never locks and both taps count.
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('ignores taps while its action is still running, and takes one after it ended', async () => {
    // Replaced by the promise's resolve function on the first tap, which lets the test decide when
    // the action ends.
    let finish: () => void = () => {};
    const onTap = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    renderView(<PrimaryButton testId="go" label="登录" onTap={onTap} />);
    fireEvent.click(screen.getByTestId('go'));
    // The promise is still open, so this tap returns before onTap is reached.
    fireEvent.click(screen.getByTestId('go'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // The lock is released in a finally callback, which runs after the promise settles; awaiting
    // act gives it time to run before the next tap.
    await act(async () => finish());
    fireEvent.click(screen.getByTestId('go'));
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});
