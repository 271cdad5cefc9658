import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { NoticeQueue } from '../../utils/NoticeQueue';
import { SnackBarUtils } from '../../utils/SnackBarUtils';
import { NoticeHost } from '../NoticeHost';

afterEach(() => act(() => NoticeQueue.clear()));

describe('a notice with an action', () => {
  it('shows its button; a tap runs it and closes the notice', () => {
    const run = jest.fn();
    render(<NoticeHost />);
    act(() =>
      SnackBarUtils.showSnackBar('Success', 'Statement saved', false, { label: 'Open', run }),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Open' }));
    expect(run).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Statement saved')).toBeNull();
  });

  it('stays up longer than one without, so the button can be reached', () => {
    act(() => {
      SnackBarUtils.showSnackBar('Success', 'plain', false);
      SnackBarUtils.showSnackBar('Success', 'with', false, { label: 'Open', run: () => undefined });
    });
    const [plain, withAction] = NoticeQueue.queue;
    expect(withAction.durationMs).toBeGreaterThan(plain.durationMs);
  });
});
