// Puts a demo customer's password back through the bank's own forgotten-password calls, so a
// journey that changed it leaves the shared sandbox as the next journey expects it.
import { sandboxControl } from './sandboxControl';
import { E2E_ORIGIN } from './sandboxAddress';

export async function restorePassword(login: string, username: string, password: string) {
  const api = `${E2E_ORIGIN}/api/iam/opn/v1`;
  const query = new URLSearchParams({ username: login });
  const asked = await fetch(`${api}/forgot-password?${query}`, { method: 'POST' });
  if (!asked.ok) throw new Error(`forgot-password: ${asked.status}`);
  const otp = await sandboxControl.latestCode(username, 'forgot-password');
  const reset = await fetch(`${api}/reset-password`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ otp, username: login, password, confirmPassword: password }),
  });
  if (!reset.ok) throw new Error(`reset-password: ${reset.status} ${await reset.text()}`);
}
