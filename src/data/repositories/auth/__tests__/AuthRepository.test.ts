import { settings } from '../../../../core/config/settings';
import { Constants } from '../../../../core/services/constants/Constants';
import { TokenStorage } from '../../../../core/services/security/TokenStorage';
import {
  headerValues,
  type RecordingServer,
  startRecordingServer,
} from '../../../../core/testing/recordingServer';
import { AuthRequest } from '../../../models/auth/AuthRequest';
import { AuthRepository } from '../AuthRepository';

let server: RecordingServer;
const repository = new AuthRepository();
const request = new AuthRequest('nakatosarah', 'p@ss word&=', '', false);

beforeAll(async () => {
  server = await startRecordingServer();
  settings.apiBaseUrl = server.baseUrl;
});
afterAll(() => server.close());
beforeEach(() => {
  server.received.length = 0;
});

describe('AuthRepository.authenticate', () => {
  it('sends the form with the client authorization and keeps the new access token', async () => {
    server.reply({
      body: JSON.stringify({
        access_token: 'fresh-token',
        token_type: 'bearer',
        refresh_token: 'refresh',
        expires_in: 3600,
        scope: 'read',
      }),
    });
    const response = await repository.authenticate(request);

    expect(response.accessToken).toBe('fresh-token');
    expect(await TokenStorage.getAccessToken()).toBe('fresh-token');
    const [sent] = server.received;
    expect(sent.url).toBe('/api/auth/oauth/token');
    expect(sent.body).toBe(
      'username=nakatosarah&password=p%40ss%20word%26%3D&grant_type=password&serial_number=&first_login=false',
    );
    expect(headerValues(sent, 'content-type')).toEqual(['application/x-www-form-urlencoded']);
    expect(headerValues(sent, 'authorization')).toEqual([new Constants().basicAuthorization]);
  });

  it('a reply without one of the keys is a failure, and no token is kept', async () => {
    await TokenStorage.saveAccessToken('previous');
    server.reply({
      body: JSON.stringify({ access_token: 'x', token_type: 'bearer', expires_in: 1, scope: 's' }),
    });
    await expect(repository.authenticate(request)).rejects.toThrow(
      expect.objectContaining({
        message: 'Exception: The bank sent a reply the app could not read. Please try again later.',
        detail: 'AuthResponse "refresh_token": Invalid input: expected string, received undefined',
      }),
    );
    expect(await TokenStorage.getAccessToken()).toBe('previous');
  });
});
