import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { demoSignIns } from '../src/seed/demoCustomers';
import { startBanner } from '../src/startBanner';

describe('what npm start prints', () => {
  it("opens on localhost at the chosen port, where the browser's fingerprint sign-in works", () => {
    const banner = startBanner(9090, undefined).join('\n');
    assert.match(banner, /running at http:\/\/localhost:9090\/\n/);
    assert.match(banner, /localhost:9090\/__sandbox\/outbox/);
    assert.doesNotMatch(banner, /127\.0\.0\.1/);
  });

  it('names the bank the app talks to: the server that served it, unless a set address wins', () => {
    assert.match(
      startBanner(9090, undefined).join('\n'),
      /talks to the bank at http:\/\/localhost:9090\/api\/, the server that served it/,
    );
    assert.match(
      startBanner(9090, 'https://bank.example/api/').join('\n'),
      /talks to the bank at https:\/\/bank\.example\/api\/ \(EXPO_PUBLIC_API_BASE_URL\)/,
    );
  });

  it('lists every demo sign-in with its password, and the holders who can register', () => {
    const banner = startBanner(8080, undefined).join('\n');
    for (const customer of demoSignIns()) {
      if (customer.username) {
        assert.match(banner, new RegExp(`${customer.username} +${customer.password}`));
      } else {
        assert.ok(banner.includes(`account ${customer.accountNumbers[0]}`), customer.name);
      }
    }
  });
});
