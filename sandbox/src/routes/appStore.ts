import type { FastifyInstance } from 'fastify';
import type { BankContext } from '../context';

/** Which version of the app is published, for the web build's update prompt. */
export function appStoreRoutes(app: FastifyInstance, ctx: BankContext): void {
  // The store address is a setting: a reply built from the request's Host header could send the
  // customer to any site a forged header names.
  app.get('/app-store/v1/apps/ug.meridal.mobile', async () => ({
    version: ctx.config.publishedAppVersion,
    storeUrl: ctx.config.appStoreUrl,
  }));
}
