import type { FastifyReply, FastifyRequest } from 'fastify';
import type { BankContext } from '../context';
import { safeEqual } from '../security/random';
import type { SignedInUser } from '../security/tokens';
import { BankError } from './errors';

declare module 'fastify' {
  interface FastifyRequest {
    signedIn: SignedInUser | null;
    /** A JSON body exactly as it arrived (the bank keeps postings as sent). */
    bodyText: string | null;
  }
}

/** Route hook: the request must carry a live Bearer token. */
export function bearer(ctx: BankContext) {
  return async (request: FastifyRequest): Promise<void> => {
    request.signedIn = ctx.tokens.resolve(request.headers.authorization);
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

export function signedInUser(request: FastifyRequest): SignedInUser {
  if (!request.signedIn)
    throw new BankError(401, 'Full authentication is required to access this resource');
  return request.signedIn;
}

/** The customer named in a path must be the signed-in customer. */
export function requireSameCustomer(request: FastifyRequest, customerUuid: string): SignedInUser {
  const user = signedInUser(request);
  if (customerUuid !== user.customerUuid) {
    throw new BankError(403, "You are not allowed to access this customer's records");
  }
  return user;
}
