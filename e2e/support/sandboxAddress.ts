/** The journeys' sandbox bank listens here (the web build is made for this address). */
export const E2E_PORT = Number(process.env.E2E_SANDBOX_PORT ?? 18080);
export const E2E_ORIGIN = `http://127.0.0.1:${E2E_PORT}`;
