import type { FastifyReply, FastifyRequest } from 'fastify';
import type { BankContext } from '../context';
import { safeEqual } from '../security/random';
import type { SignedInSession } from '../security/tokens';
import { BankError } from './errors';

declare module 'fastify' {
  interface FastifyRequest {
    signedIn: SignedInSession | null;
    /** A JSON body exactly as it arrived (the bank keeps postings as sent). */
    bodyText: string | null;
  }
}

export const CODE_OWED_MESSAGE = 'Please enter the one-time code sent to you to finish signing in';

/**
 * Route hook: the request must carry a live Bearer token. A token whose sign-in still owes its
 * login code is accepted only where `codeStep` says so (the current user, the code and its resend).
 */
export function bearer(ctx: BankContext, { codeStep = false } = {}) {
  return async (request: FastifyRequest): Promise<void> => {
    const user = ctx.tokens.resolve(request.headers.authorization);
    if (user.owesCode && !codeStep)
      throw new BankError(401, CODE_OWED_MESSAGE, { error: 'code_required' });
    request.signedIn = user;
  };
}

/** Route hook: the request must carry the app's Basic client credentials. */
export function clientCredentials(ctx: BankContext) {
  const expected = `Basic ${Buffer.from(`${ctx.config.clientId}:${ctx.config.clientSecret}`, 'utf8').toString('base64')}`;
  return async (request: FastifyRequest, reply: FastifyReply): Promise<void> => {
    const given = request.headers.authorization ?? '';
    if (!safeEqual(given, expected)) {
      reply.header('WWW-Authenticate', 'Basic realm="oauth2/client"');
      throw new BankError(401, 'Bad client credentials', { error: 'invalid_client' });
    }
  };
}

export function signedInUser(request: FastifyRequest): SignedInSession {
  if (!request.signedIn)
    throw new BankError(401, 'Full authentication is required to access this resource');
  return request.signedIn;
}

/** The customer named in a path must be the signed-in customer. */
export function requireSameCustomer(
  request: FastifyRequest,
  customerUuid: string,
): SignedInSession {
  const user = signedInUser(request);
  if (customerUuid !== user.customerUuid) {
    throw new BankError(403, "You are not allowed to access this customer's records");
  }
  return user;
}
