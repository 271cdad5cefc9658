import { type ErrorNoticeForm, errorNoticeMessage } from '../serviceUnavailable';
import { RequestFailure } from '../RequestFailure';

const BUSY = 'System busy, Please try again later';
const overload = new RequestFailure(
  'Service(s) unavailable, please try again later or contact the system support personnel',
);
const socket = new Error('SocketException: Connection refused');
const refusal = new RequestFailure('Insufficient funds on account 100200345671');
const offline = new RequestFailure('Please make sure you have an internet connection.');

describe('the three forms of the error notice', () => {
  it.each<[string, Error, ErrorNoticeForm, string]>([
    ['a refusal, plain', refusal, 'plain', 'Exception: Insufficient funds on account 100200345671'],
    ['a refusal, busy', refusal, 'busy', 'Exception: Insufficient funds on account 100200345671'],
    ['the overload text, plain', overload, 'plain', overload.message],
    ['the overload text, busy', overload, 'busy', BUSY],
    ['the overload text, offline and busy', overload, 'offlineAndBusy', BUSY],
    // The lost connection is told by the client's own failure, never by a platform word.
    [
      'a platform "SocketException" text, offline and busy',
      socket,
      'offlineAndBusy',
      socket.message,
    ],
    ['no connection, busy', offline, 'busy', offline.message],
    ['no connection, offline and busy', offline, 'offlineAndBusy', 'No internet connection'],
  ])('%s', (_case, error, form, message) => {
    expect(errorNoticeMessage(error, form)).toBe(message);
  });
});
