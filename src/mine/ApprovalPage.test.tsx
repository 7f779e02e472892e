// The approval dialog's two pictures: the member's avatar and the shipped code each give way
// to their placeholder when they cannot be shown.
import { fireEvent, screen } from '@testing-library/react';
import { renderView } from '@/test/render';
import { ApprovalPage } from './ApprovalPage';

// Renders the dialog's content on its own and reads the data-state of the avatar and of the code
// box. Picture failures are made by firing the image's error event by hand, so no test waits for a
// real download.
describe('the approval dialog', () => {
  it.each([
    ['an empty address', '', 'fallback'],
    ['a local path', '/etc/passwd', 'fallback'],
    ['a web address', 'https://img.example/a.png', 'picture'],
  ])('shows %s as its avatar state', (_, avatar, state) => {
    renderView(<ApprovalPage avatar={avatar} />);
    expect(screen.getByTestId('approval.avatar').dataset.state).toBe(state);
  });

  it('shows the grey disc once the avatar fails to load', () => {
    const view = renderView(<ApprovalPage avatar="https://img.example/broken.png" />);
    fireEvent.error(view.container.querySelector('[data-testid="approval.avatar"] img')!);
    expect(screen.getByTestId('approval.avatar').dataset.state).toBe('fallback');
  });

  it('puts "二维码" in the code box when the code picture fails', () => {
    const view = renderView(<ApprovalPage avatar="" />);
    // queryByText compares an element's whole text, so the note "保存二维码，进入查看咨询师个人主页" does not count
    // as a match; only the placeholder's own label does.
    expect(screen.queryByText('二维码')).toBeNull();
    fireEvent.error(view.container.querySelector('[data-testid="approval.code"] img')!);
    expect(screen.getByTestId('approval.code').dataset.state).toBe('failed');
    expect(screen.getByText('二维码')).toBeTruthy();
  });
});
