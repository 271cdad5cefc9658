import { settings } from '../../../config/settings';
import {
  headerValues,
  type RecordingServer,
  startRecordingServer,
} from '../../../testing/recordingServer';
import { usePhoneFetch } from '../../../testing/phoneFetch';
import { real } from '../../../utils/realNumber';
import { TokenStorage } from '../../security/TokenStorage';
import { GlobalHttpClient, REDIRECT_REFUSED_MESSAGE } from '../GlobalHttpClient';
import { JsonRequest } from '../JsonRequest';
import { RequestFailure, UnreadableReply } from '../RequestFailure';

class Payment extends JsonRequest {
  toJson() {
    return { amount: real(250), narration: 'Rent' };
  }
}

const client = new GlobalHttpClient();
let server: RecordingServer;

beforeAll(async () => {
  server = await startRecordingServer();
  settings.apiBaseUrl = server.baseUrl;
});
afterAll(() => server.close());
beforeEach(async () => {
  server.received.length = 0;
  server.reply({ status: 200, body: '{"ok":true}' });
  await TokenStorage.saveAccessToken('tok-123');
});

const last = () => server.received[server.received.length - 1];

describe('operations on the wire', () => {
  const cases: {
    name: string;
    call: () => Promise<unknown>;
    method: string;
    url: string;
    body: string;
    bearer: boolean;
  }[] = [
    {
      name: 'getJson authenticated',
      call: () => client.getJson('a/b', true, { q: 'x y' }),
      method: 'GET',
      url: '/api/a/b?q=x%20y',
      body: '',
      bearer: true,
    },
    {
      name: 'getJson open',
      call: () => client.getJson('iam/opn/v1/userid/validate', false),
      method: 'GET',
      url: '/api/iam/opn/v1/userid/validate',
      body: '',
      bearer: false,
    },
    {
      name: 'getJsonList',
      call: () => {
        server.reply({ body: '[]' });
        return client.getJsonList('list');
      },
      method: 'GET',
      url: '/api/list',
      body: '',
      bearer: true,
    },
    {
      name: 'postJson with record',
      call: () => client.postJson('pay', { request: new Payment() }),
      method: 'POST',
      url: '/api/pay',
      body: '{"amount":250.0,"narration":"Rent"}',
      bearer: true,
    },
    {
      name: 'postJson without record',
      call: () => client.postJson('otp', { params: { otp: '123456' } }),
      method: 'POST',
      url: '/api/otp?otp=123456',
      body: 'null',
      bearer: true,
    },
    {
      name: 'postJson open',
      call: () => client.postJson('open', { requiresAuthentication: false }),
      method: 'POST',
      url: '/api/open',
      body: 'null',
      bearer: false,
    },
    {
      name: 'putJson',
      call: () => client.putJson('thing/1', new Payment()),
      method: 'PUT',
      url: '/api/thing/1',
      body: '{"amount":250.0,"narration":"Rent"}',
      bearer: true,
    },
    {
      name: 'deleteJson',
      call: () => client.deleteJson('thing/1'),
      method: 'DELETE',
      url: '/api/thing/1',
      body: 'null',
      bearer: true,
    },
    {
      name: 'getPdf',
      call: () => client.getPdf('doc', { from: '01/01/2026' }),
      method: 'GET',
      url: '/api/doc?from=01%2F01%2F2026',
      body: '',
      bearer: true,
    },
  ];

  it.each(cases)('$name', async ({ call, method, url, body, bearer }) => {
    await call();
    const request = last();
    expect(request.method).toBe(method);
    expect(request.url).toBe(url);
    expect(request.body).toBe(body);
    expect(headerValues(request, 'content-type')).toEqual(['application/json;charset=UTF-8']);
    expect(headerValues(request, 'accept')).toEqual(['*/*']);
    expect(headerValues(request, 'corvane-client-sys')).toEqual(['android']);
    expect(headerValues(request, 'authorization')).toEqual(bearer ? ['Bearer tok-123'] : []);
  });

  it('postPlain posts the form to the token path with only the caller content type', async () => {
    await client.postPlain(
      { 'Content-Type': 'application/x-www-form-urlencoded', Authorization: 'Basic abc=' },
      { grant_type: 'password', username: 'nakatosarah', password: 'p&ss word' },
    );
    const request = last();
    expect(request.url).toBe('/api/auth/oauth/token');
    expect(request.body).toBe('grant_type=password&username=nakatosarah&password=p%26ss%20word');
    expect(headerValues(request, 'content-type')).toEqual(['application/x-www-form-urlencoded']);
    expect(headerValues(request, 'authorization')).toEqual(['Basic abc=']);
    expect(headerValues(request, 'corvane-client-sys')).toEqual(['android']);
  });

  it('sends "Bearer null" when no token is stored', async () => {
    await TokenStorage.clearAllTokens();
    await client.getJson('x', true);
    expect(headerValues(last(), 'authorization')).toEqual(['Bearer null']);
  });
});

describe('header rules', () => {
  it('a caller header under the exact key wins', async () => {
    await client.postJson('p', { headers: { 'content-type': 'text/plain' } });
    expect(headerValues(last(), 'content-type')).toEqual(['text/plain']);
  });

  it('two letter cases give one header with the value added last', async () => {
    await client.postJson('p', { headers: { 'Content-Type': 'application/json' } });
    expect(headerValues(last(), 'content-type')).toEqual(['application/json;charset=UTF-8']);
  });

  it('a caller Authorization replaces the bearer token', async () => {
    await client.postJson('p', { headers: { Authorization: 'Basic xyz=' } });
    expect(headerValues(last(), 'authorization')).toEqual(['Basic xyz=']);
  });
});

describe('replies', () => {
  it.each([
    ['getJson', () => client.getJson('e', true), null],
    ['getJsonList', () => client.getJsonList('e'), null],
    ['postJson', () => client.postJson('e'), true],
    ['putJson', () => client.putJson('e', new Payment()), true],
    ['deleteJson', () => client.deleteJson('e'), true],
    ['getPdf', () => client.getPdf('e'), null],
    ['postPlain', () => client.postPlain({}, {}), null],
  ] as const)(
    'an empty success body gives the empty result of %s',
    async (_name, call, expected) => {
      server.reply({ status: 204, body: '' });
      await expect(call()).resolves.toBe(expected);
    },
  );

  it('a 3xx status counts as success', async () => {
    server.reply({ status: 304, body: '' });
    await expect(client.getJson('x', true)).resolves.toBeNull();
    server.reply({
      status: 302,
      body: '{"moved":1}',
      headers: { 'content-type': 'application/json' },
    });
    await expect(client.postJson('x')).resolves.toEqual({ moved: 1 });
  });

  describe('redirects never leave the bank', () => {
    let elsewhere: RecordingServer;
    beforeAll(async () => {
      elsewhere = await startRecordingServer();
    });
    afterAll(() => elsewhere.close());
    beforeEach(() => {
      elsewhere.received.length = 0;
    });

    it.each<[string, () => string, number]>([
      ['another origin', () => `${elsewhere.baseUrl}steal`, 302],
      ['another origin, body kept (307)', () => `${elsewhere.baseUrl}steal`, 307],
      ['another name for the host', () => elsewhere.baseUrl.replace('127.0.0.1', 'localhost'), 308],
    ])('to %s: refused, and nothing reaches it', async (_name, target, status) => {
      server.reply({ status, body: '', headers: { location: target() } });
      await expect(client.postJson('x', { request: new Payment() })).rejects.toEqual(
        new RequestFailure(REDIRECT_REFUSED_MESSAGE),
      );
      await expect(client.getJson('x', true)).rejects.toThrow(REDIRECT_REFUSED_MESSAGE);
      expect(elsewhere.received).toEqual([]);
    });

    it('a 3xx pointing within the bank is the success reply, not followed', async () => {
      server.reply({
        status: 302,
        body: '{"moved":1}',
        headers: { 'content-type': 'application/json', location: '/api/elsewhere-in-bank' },
      });
      await expect(client.getJson('x', true)).resolves.toEqual({ moved: 1 });
      expect(server.received.map((r) => r.url)).toEqual(['/api/x']);
    });

    describe("with the phone's fetch, which follows redirects itself", () => {
      usePhoneFetch();

      it.each([302, 307])(
        'a %d to another origin is refused on where the reply came from',
        async (status) => {
          server.reply({ status, body: '', headers: { location: `${elsewhere.baseUrl}steal` } });
          elsewhere.reply({ status: 200, body: '{"accountNumber":"forged"}' });
          await expect(client.getJson('x', true)).rejects.toEqual(
            new RequestFailure(REDIRECT_REFUSED_MESSAGE),
          );
          expect(elsewhere.received.map((r) => r.url)).toEqual(['/api/steal']);
        },
      );

      it('a redirect within the bank is followed and its reply read', async () => {
        server.reply((request) =>
          request.url === '/api/x'
            ? { status: 302, body: '', headers: { location: '/api/moved' } }
            : { status: 200, body: '{"moved":1}' },
        );
        await expect(client.getJson('x', true)).resolves.toEqual({ moved: 1 });
        expect(server.received.map((r) => r.url)).toEqual(['/api/x', '/api/moved']);
      });
    });
  });

  it('getPdf hands back the bytes untouched', async () => {
    const bytes = Buffer.from([0x25, 0x50, 0x44, 0x46, 0xff, 0x00, 0xe2, 0x82]);
    server.reply({ status: 200, body: bytes, headers: { 'content-type': 'application/pdf' } });
    const result = await client.getPdf('doc');
    expect(Buffer.from(result!)).toEqual(bytes);
  });

  it('getJsonList refuses a body that is not an array, as an unreadable reply', async () => {
    server.reply({ body: '{"content":[]}' });
    await expect(client.getJsonList('x')).rejects.toThrow(UnreadableReply);
  });
});

describe('failures', () => {
  const failure = async (call: () => Promise<unknown>) => {
    try {
      await call();
    } catch (error) {
      return error;
    }
    throw new Error('expected a failure');
  };

  it.each([
    [
      '"message" wins',
      400,
      '{"message":"Invalid user","error":"bad_request"}',
      'Exception: Invalid user',
    ],
    [
      '"error" when message is missing',
      401,
      '{"error":"invalid_token"}',
      'Exception: invalid_token',
    ],
    ['"error" when message is null', 500, '{"message":null,"error":"Server"}', 'Exception: Server'],
    ['no message at all', 403, '{}', 'Exception'],
  ])('error body: %s', async (_name, status, body, description) => {
    server.reply({ status, body });
    const error = await failure(() => client.getJson('x', true));
    expect(error).toBeInstanceOf(RequestFailure);
    expect(String(error)).toBe(description);
    expect((error as Error).message).toBe(description);
  });

  // The customer reads one plain sentence, never the parser's words ("Unexpected token '<'").
  it.each([
    ['a 500 with an HTML page', 500, '<html><body>Internal error</body></html>'],
    ['a 500 with an empty body', 500, ''],
    ['a 500 with a JSON array', 500, '["no"]'],
    ['a 502 with a plain-text body', 502, 'Bad Gateway'],
    ['a 200 with an HTML page', 200, '<!DOCTYPE html><p>Maintenance</p>'],
    ['a 200 with a cut JSON body', 200, '{"accountNumber":"1002'],
  ])('%s is an unreadable reply', async (_name, status, body) => {
    server.reply({ status, body, headers: { 'content-type': 'text/html' } });
    const error = await failure(() => client.postJson('x'));
    expect(error).toBeInstanceOf(UnreadableReply);
    expect((error as Error).message).toBe(
      'Exception: The bank sent a reply the app could not read. Please try again later.',
    );
    expect((error as RequestFailure).status).toBe(status);
  });

  it('an error reply carries its status code beside the bank message', async () => {
    server.reply({ status: 401, body: '{"message":"Full authentication is required"}' });
    const error = await failure(() => client.getJson('x', true));
    expect(error).toBeInstanceOf(RequestFailure);
    expect((error as RequestFailure).status).toBe(401);
    expect((error as Error).message).toBe('Exception: Full authentication is required');
  });

  it('a dropped connection is the internet-connection message', async () => {
    server.reply({ drop: true });
    const error = await failure(() => client.getJson('x', true));
    expect(error).toBeInstanceOf(RequestFailure);
    expect((error as Error).message).toBe(
      'Exception: Please make sure you have an internet connection.',
    );
  });

  it('a refused connection is the internet-connection message', async () => {
    const saved = settings.apiBaseUrl;
    settings.apiBaseUrl = 'http://127.0.0.1:9/api/';
    try {
      const error = await failure(() => client.postPlain({}, {}));
      expect((error as Error).message).toBe(
        'Exception: Please make sure you have an internet connection.',
      );
    } finally {
      settings.apiBaseUrl = saved;
    }
  });
});

describe('diagnostic log', () => {
  it('masks passwords, codes and tokens in URLs and bodies, and never logs the token form', async () => {
    const spy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    server.reply({ body: '{"access_token":"tok-SECRET","token_type":"bearer"}' });
    await client.postPlain({}, { username: 'u', password: 'pw-SECRET' });
    class Secret extends JsonRequest {
      toJson() {
        return { password: 'pw-SECRET', otp: '987654', nested: { pin: '4321', name: 'ok' } };
      }
    }
    server.reply({ body: '{}' });
    await client.postJson('verify', { request: new Secret(), params: { otp: '987654' } });
    const logged = spy.mock.calls.map((args) => args.join(' ')).join('\n');
    spy.mockRestore();
    for (const secret of ['tok-SECRET', 'pw-SECRET', '987654', '4321', 'tok-123']) {
      expect(logged).not.toContain(secret);
    }
    expect(logged).toContain('verify');
    expect(logged).toContain('"name":"ok"');
  });
});
