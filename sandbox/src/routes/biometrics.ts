import { z } from 'zod';
import type { FastifyInstance } from 'fastify';
import type { BankContext } from '../context';
import { bearer, signedInUser } from '../http/auth';
import { badRequest } from '../http/errors';
import { parseWith } from '../http/validate';
import { loginNames } from '../security/users';

const registration = z.object({ imei: z.string(), username: z.string() });

export function biometricsRoutes(app: FastifyInstance, ctx: BankContext): void {
  app.post(
    '/biometrics/cmn/v1/biometric-device/register',
    { onRequest: bearer(ctx) },
    async (request) => {
      const user = signedInUser(request);
      const body = parseWith(registration, request.body);
      if (!loginNames(user, body.username))
        throw badRequest('The username does not match the signed-in user');
      ctx.db
        .prepare(
          "INSERT OR REPLACE INTO trusted_devices (user_id, serial, purpose, registered_at) VALUES (?, ?, 'biometric', ?)",
        )
        .run(user.userId, body.imei.trim(), ctx.clock.now().toISOString());
      return { status: 'REGISTERED', message: 'Biometric device registered successfully' };
    },
  );
}
