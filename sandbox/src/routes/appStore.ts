import type { FastifyInstance } from 'fastify';
import type { BankContext } from '../context';

/** Which version of the app is published, for the web build's update prompt. */
export function appStoreRoutes(app: FastifyInstance, ctx: BankContext): void {
  app.get('/app-store/v1/apps/ug.meridal.mobile', async (request) => ({
    version: ctx.config.publishedAppVersion,
    storeUrl: `${request.protocol}://${request.host}/`,
  }));
}
