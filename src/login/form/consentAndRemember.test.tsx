/*
 * Renders the consent row, the agreement dialog and the remember switch inside a test navigator
 * and drives them by taps. Results are read from the data attributes on the circle images, from
 * the navigator's stack and from mock callbacks. The navigator matters because controllers are
 * shared within a page and dialogs are entries on its stack.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { nav } from '@/platform/nav/Navigator';
import { controllers } from '@/platform/state/registry';
import { openTestPrefs, renderWithNavigator } from '@/test/render';
import { AgreementCheckbox } from './AgreementCheckbox';
import { AgreementConsentController } from './AgreementConsentController';
import { showAgreementDialog } from './AgreementDialog';
import { RememberPasswordCheckbox } from './RememberPasswordCheckbox';

function ConsentRow(props: { onFirst?: () => void; onSecond?: () => void }) {
  return (
    <AgreementCheckbox
      prefix="我已阅读并接受"
      firstLinkText="《用户服务协议》"
      secondLinkText="《隐私政策》"
      onFirstLink={props.onFirst ?? (() => {})}
      onSecondLink={props.onSecond ?? (() => {})}
    />
  );
}

/**
 * One entry per rendered row, in document order. Dataset values are strings, hence 'true' and
 * 'false' rather than booleans.
 */
const agreedStates = () => screen.getAllByTestId('agreement.circle.image').map((i) => i.dataset.agreed);

describe('the consent row', () => {
  beforeEach(async () => openTestPrefs());

  it('is shared by every row of the page, and two taps leave the consent off', () => {
    renderWithNavigator(() => (
      <>
        <ConsentRow />
        <ConsentRow />
      </>
    ));
    expect(agreedStates()).toEqual(['false', 'false']);
    // Ticks through the second row and later unticks through the first, so both directions of the
    // sharing are covered.
    fireEvent.click(screen.getAllByTestId('agreement.circle')[1]);
    expect(agreedStates()).toEqual(['true', 'true']);
    expect(controllers.find(AgreementConsentController).agreed).toBe(true);
    fireEvent.click(screen.getAllByTestId('agreement.circle')[0]);
    expect(agreedStates()).toEqual(['false', 'false']);
  });

  it('runs each link on its own', () => {
    const onFirst = vi.fn();
    const onSecond = vi.fn();
    renderWithNavigator(() => <ConsentRow onFirst={onFirst} onSecond={onSecond} />);
    fireEvent.click(screen.getByText('《隐私政策》'));
    expect(onSecond).toHaveBeenCalledTimes(1);
    expect(onFirst).not.toHaveBeenCalled();
    expect(agreedStates()).toEqual(['false']);
  });

  it('starts afresh on a page that replaces the one that gave the consent', () => {
    renderWithNavigator(() => <ConsentRow />);
    // The table gives the replacing page the same row, so an unticked circle there can only come
    // from a new controller, not from different content.
    nav.setTable([
      { name: '/test', page: () => <ConsentRow /> },
      { name: '/other', page: () => <ConsentRow /> },
    ]);
    fireEvent.click(screen.getByTestId('agreement.circle'));
    act(() => void nav.replace('/other'));
    expect(agreedStates()).toEqual(['false']);
  });
});

describe('AgreementDialog', () => {
  beforeEach(async () => {
    await openTestPrefs();
    renderWithNavigator(() => <div />);
  });

  // The taps are wrapped in functions because the table is built before any dialog exists; each
  // runs once the dialog is on screen.
  it.each([
    ['a tap outside', () => fireEvent.click(screen.getByTestId('dialog.mask'))],
    ['"取消"', () => fireEvent.click(screen.getByText('取消'))],
  ])('closes on %s without running the accept action', (_, close) => {
    const onAccept = vi.fn();
    // The dialog is opened from outside a component, so `act` lets React finish rendering it
    // before the queries below.
    act(() => showAgreementDialog({ onAccept, onOpenAgreement: vi.fn() }));
    expect(screen.getByText('服务协议与隐私条款')).toBeInTheDocument();
    close();
    expect(nav.stack.map((r) => r.name)).toEqual(['/test']);
    expect(onAccept).not.toHaveBeenCalled();
  });

  it('runs only the accept action on "同意并继续", and opens the agreements by kind', () => {
    const onAccept = vi.fn();
    const onOpenAgreement = vi.fn();
    act(() => showAgreementDialog({ onAccept, onOpenAgreement }));
    fireEvent.click(screen.getByText('《用户服务协议》'));
    fireEvent.click(screen.getByText('《隐私政策》'));
    // The mock opens no page, so the dialog stays on top and its accept button can still be
    // tapped.
    expect(onOpenAgreement.mock.calls).toEqual([['1'], ['2']]);
    fireEvent.click(screen.getByText('同意并继续'));
    expect(onAccept).toHaveBeenCalledTimes(1);
    // The dialog is still on the stack because this `onAccept` is a bare mock; closing is the
    // caller's part.
    expect(nav.stack.map((r) => r.name)).toEqual(['/test', 'DIALOG']);
  });
});

describe('RememberPasswordCheckbox', () => {
  it('starts on and reports each new value', async () => {
    await openTestPrefs();
    const onChange = vi.fn();
    renderWithNavigator(() => <RememberPasswordCheckbox onChange={onChange} />);
    // Looks the image up on each call, so it reads the state after the latest tap.
    const state = () => screen.getByTestId('rememberPassword.image').dataset.remember;
    expect(state()).toBe('true');
    fireEvent.click(screen.getByText('记住密码'));
    expect(onChange).toHaveBeenLastCalledWith(false);
    expect(state()).toBe('false');
    // The first tap hit the label and this one the whole area: both flip the same switch.
    fireEvent.click(screen.getByTestId('rememberPassword'));
    expect(onChange).toHaveBeenLastCalledWith(true);
    expect(state()).toBe('true');
  });
});
