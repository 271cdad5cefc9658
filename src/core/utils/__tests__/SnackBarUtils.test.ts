import { NoticeQueue } from '../NoticeQueue';
import { SnackBarUtils } from '../SnackBarUtils';

afterEach(() => NoticeQueue.clear());

describe('SnackBarUtils', () => {
  it('removes only the first "Exception: "', () => {
    SnackBarUtils.showSnackBar('Error', 'Exception: Exception: Invalid user');
    expect(NoticeQueue.current).toMatchObject({
      style: 'error',
      title: 'Error',
      message: 'Exception: Invalid user',
      position: 'bottom',
    });
  });

  it('success notices use the success style; plain notices keep the message unchanged', () => {
    SnackBarUtils.showSnackBar('Success', 'Saved', false);
    SnackBarUtils.showPlain('Error', 'Exception: kept');
    expect(
      NoticeQueue.queue.map((notice) => [notice.style, notice.message, notice.position]),
    ).toEqual([
      ['success', 'Saved', 'bottom'],
      ['plain', 'Exception: kept', 'top'],
    ]);
  });

  it('queues notices and shows them one at a time, in order', () => {
    SnackBarUtils.showSnackBar('A', 'first');
    SnackBarUtils.showBottomBar('second', 4000);
    const first = NoticeQueue.current!;
    expect(first.message).toBe('first');
    NoticeQueue.done(first.id);
    expect(NoticeQueue.current).toMatchObject({
      style: 'bar',
      message: 'second',
      durationMs: 4000,
    });
  });

  it('a notice asked for again while it shows stays longer; one already waiting is not queued twice', () => {
    SnackBarUtils.showSnackBar('Success', 'A new code has been sent', false);
    SnackBarUtils.showSnackBar('Success', 'A new code has been sent', false);
    SnackBarUtils.showSnackBar('Error', 'Too many codes');
    SnackBarUtils.showSnackBar('Error', 'Too many codes');
    // Same words in another style are another notice.
    SnackBarUtils.showSnackBar('Success', 'A new code has been sent');
    expect(NoticeQueue.queue.map((n) => [n.title, n.message, n.repeats])).toEqual([
      ['Success', 'A new code has been sent', 1],
      ['Error', 'Too many codes', 0],
      ['Success', 'A new code has been sent', 0],
    ]);
  });
});
