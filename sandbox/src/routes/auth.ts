import { z } from 'zod';
import type { FastifyInstance } from 'fastify';
import type { BankContext } from '../context';
import { bearer, clientCredentials, signedInUser } from '../http/auth';
import { BankError, badRequest, notFound } from '../http/errors';
import { parseWith } from '../http/validate';
import { maskNumber } from '../phone';
import { hashPassword, passwordProblem, verifyPassword } from '../security/passwords';
import { Lockout } from '../security/lockout';
import { OPEN_SENDS_PER_WINDOW, RESENDS_PER_WINDOW, type SendLimit } from '../security/otp';
import { randomToken } from '../security/random';
import { findUserByLogin, loginNames, userSubject, type UserRow } from '../security/users';

const usernameQuery = z.object({ username: z.string().default('') });

const tokenForm = z.object({
  username: z.string().default(''),
  password: z.string().default(''),
  grant_type: z.string().default(''),
  serial_number: z.string().default(''),
  first_login: z.string().default('false'),
});

const revokeForm = z.object({
  token: z.string().default(''),
  token_type_hint: z.string().optional(),
});

const twoFactorBody = z.object({ otp: z.string(), username: z.string() });

const resetBody = z.object({
  otp: z.string(),
  username: z.string(),
  password: z.string(),
  confirmPassword: z.string(),
});

function requireLogin(ctx: BankContext, login: string): UserRow {
  if (login.trim() === '') throw badRequest('Username or mobile number is required');
  const user = findUserByLogin(ctx.db, login);
  if (!user) throw notFound(`User ${login.trim()} not found`);
  return user;
}

/** A login code for one sign-in: it verifies only the token it was sent for. */
function sendLoginCode(
  ctx: BankContext,
  user: UserRow,
  tokenHash: string,
  limit?: SendLimit,
): void {
  ctx.otp.issue(
    {
      purpose: 'login',
      subject: userSubject(user.id),
      username: user.username,
      recipient: user.mobile,
      userId: user.id,
      tokenHash,
    },
    limit,
  );
}

let dummy: Promise<string> | undefined;

/** A hash no password matches, checked for unknown users. */
function dummyHash(): Promise<string> {
  dummy ??= hashPassword(randomToken());
  return dummy;
}

/** Sign-in: the user check, the password grant, the second-factor code and the forgotten password. */
export function authRoutes(app: FastifyInstance, ctx: BankContext): void {
  const codeStep = { onRequest: bearer(ctx, { codeStep: true }) };
  const lockout = new Lockout(ctx);

  app.get('/iam/opn/v1/userid/validate', async (request) => {
    const { username } = parseWith(usernameQuery, request.query);
    requireLogin(ctx, username);
    return { status: 'VALID', message: 'User found' };
  });

  app.post('/auth/oauth/token', { onRequest: clientCredentials(ctx) }, async (request) => {
    const form = parseWith(tokenForm, request.body ?? {});
    if (form.grant_type !== 'password') {
      throw new BankError(400, `Unsupported grant type: ${form.grant_type || '(none)'}`, {
        error: 'unsupported_grant_type',
      });
    }
    const invalid = () =>
      new BankError(400, 'Invalid username or password', { error: 'invalid_grant' });
    if (form.password === '') throw invalid();
    const user = findUserByLogin(ctx.db, form.username);
    if (!user) {
      // The same work as for a known user, so the time taken does not tell who exists.
      await verifyPassword(form.password, await dummyHash());
      throw invalid();
    }
    lockout.refuseIfLocked(user.id);
    const passed = await verifyPassword(form.password, user.password_hash);
    lockout.settle(user.id, passed);
    if (!passed) throw invalid();
    const serial = form.serial_number.trim();
    const trusted =
      serial !== '' &&
      ctx.db
        .prepare(
          "SELECT 1 FROM trusted_devices WHERE user_id = ? AND serial = ? AND purpose = 'login'",
        )
        .get(user.id, serial) !== undefined;
    const byUsername = form.username.trim().toLowerCase() === user.username.toLowerCase();
    const owesCode = form.first_login === 'true' || !trusted || !byUsername;
    // No token for a sign-in whose code cannot be sent (the phone's cap).
    const token = ctx.db.transaction(() => {
      const issued = ctx.tokens.issue(user.id, serial, owesCode);
      if (owesCode) sendLoginCode(ctx, user, issued.tokenHash);
      return issued;
    })();
    return {
      access_token: token.accessToken,
      token_type: 'bearer',
      refresh_token: token.refreshToken,
      expires_in: token.expiresIn,
      scope: 'read write',
    };
  });

  // Token revocation (RFC 7009): the client's credentials and the token; an unknown or already
  // ended token answers 200 too, so the reply tells nothing about it.
  app.post('/auth/oauth/revoke', { onRequest: clientCredentials(ctx) }, async (request, reply) => {
    const form = parseWith(revokeForm, request.body ?? {});
    if (form.token === '')
      throw new BankError(400, 'The token to revoke is missing', { error: 'invalid_request' });
    ctx.tokens.revoke(form.token);
    return reply.code(200).send();
  });

  app.post('/auth/cmn/two-factor/auth', codeStep, async (request) => {
    const signedIn = signedInUser(request);
    const body = parseWith(twoFactorBody, request.body);
    if (!loginNames(signedIn, body.username))
      throw badRequest('The username does not match the signed-in user');
    ctx.otp.require(
      ctx.otp.latestForToken(userSubject(signedIn.userId), signedIn.tokenHash),
      body.otp,
    );
    if (signedIn.serial !== '') {
      ctx.db
        .prepare(
          "INSERT OR IGNORE INTO trusted_devices (user_id, serial, purpose, registered_at) VALUES (?, ?, 'login', ?)",
        )
        .run(signedIn.userId, signedIn.serial, ctx.clock.now().toISOString());
    }
    ctx.tokens.codePassed(signedIn.tokenHash);
    return { status: 'VERIFIED', message: 'OTP verified successfully' };
  });

  app.post('/auth/cmn/login/resend-otp', codeStep, async (request) => {
    const signedIn = signedInUser(request);
    const { username } = parseWith(usernameQuery, request.query);
    if (!loginNames(signedIn, username))
      throw badRequest('The username does not match the signed-in user');
    const user = requireLogin(ctx, signedIn.username);
    sendLoginCode(ctx, user, signedIn.tokenHash, {
      max: 1 + RESENDS_PER_WINDOW,
      sinceMs: signedIn.issuedAtMs,
    });
    return { message: `A new OTP has been sent to ${maskNumber(user.mobile)}` };
  });

  app.post('/iam/opn/v1/forgot-password', async (request) => {
    const { username } = parseWith(usernameQuery, request.query);
    const user = requireLogin(ctx, username);
    ctx.otp.issue(
      {
        purpose: 'forgot-password',
        subject: userSubject(user.id),
        username: user.username,
        recipient: user.mobile,
        userId: user.id,
      },
      { max: OPEN_SENDS_PER_WINDOW },
    );
    return { message: `An OTP has been sent to ${maskNumber(user.mobile)}` };
  });

  app.post('/iam/opn/v1/reset-password', async (request) => {
    const body = parseWith(resetBody, request.body);
    const user = requireLogin(ctx, body.username);
    // The code first: a request without a valid code learns nothing about the password, and its
    // wrong code counts like any other. It is used up only once the reset is made.
    const code = () => ctx.otp.latest('forgot-password', userSubject(user.id));
    ctx.otp.require(code(), body.otp, { consume: false });
    if (body.password !== body.confirmPassword) throw badRequest('Passwords do not match');
    const problem = passwordProblem(body.password);
    if (problem) throw badRequest(problem);
    if (await verifyPassword(body.password, user.password_hash)) {
      throw badRequest('The new password must be different from your current password');
    }
    const hash = await hashPassword(body.password);
    ctx.db.transaction(() => {
      ctx.otp.require(code(), body.otp);
      ctx.db
        .prepare(
          'UPDATE users SET password_hash = ?, failed_logins = 0, locked_until = NULL WHERE id = ?',
        )
        .run(hash, user.id);
      ctx.db.prepare('DELETE FROM tokens WHERE user_id = ?').run(user.id);
    })();
    return { message: 'Password reset successfully' };
  });
}
