import { Nav } from '../../../../core/navigation/Nav';
import { noticesShown } from '../../../../core/testing/notices';
import { NoticeQueue } from '../../../../core/utils/NoticeQueue';
import { openPage } from '../openPage';

describe('a menu entry or quick link', () => {
  afterEach(() => NoticeQueue.clear());

  it('opens a page of this build', () => {
    const push = jest.spyOn(Nav, 'push').mockImplementation(() => undefined);
    openPage('InternalTransferPage', 'Internal Transfer');
    expect(push).toHaveBeenCalledWith('InternalTransferPage', undefined);
    expect(noticesShown()).toEqual([]);
    push.mockRestore();
  });

  it('says plainly that a page not in this build is coming', () => {
    const push = jest.spyOn(Nav, 'push');
    openPage('StandingOrders', 'Standing Orders');
    expect(push).not.toHaveBeenCalled();
    expect(noticesShown()).toEqual([
      'Coming soon / Standing Orders is coming soon to Meridal Mobile.',
    ]);
    push.mockRestore();
  });
});
