import { z } from 'zod';
import type { FastifyInstance } from 'fastify';
import type { BankContext } from '../context';
import { findCustomerAccount } from '../engine/accounts';
import { clientCredentials } from '../http/auth';
import { BankError, badRequest, notFound } from '../http/errors';
import { parseWith } from '../http/validate';
import { maskNumber, nationalNumber } from '../phone';
import { hashPassword, passwordProblem } from '../security/passwords';
import { OPEN_SENDS_PER_WINDOW } from '../security/otp';
import { newUuid } from '../security/random';

const registrationFields = {
  accountNumber: z.string(),
  mobileNumber: z.string(),
  idNumber: z.string(),
  username: z.string(),
  password: z.string(),
  confirmPassword: z.string(),
  email: z.string(),
};

const registration = z.object(registrationFields);
const completion = z.object({ ...registrationFields, otp: z.string(), otpReference: z.string() });

type Registration = z.infer<typeof registration>;

const EMAIL = /^[^\s@<>()[\]\\,;:"]+(\.[^\s@<>()[\]\\,;:"]+)*@([A-Za-z0-9-]+\.)+[A-Za-z]{2,}$/;
const USERNAME = /^[A-Za-z0-9._-]{5,30}$/;

interface Checked {
  customerId: number;
  mobile: string;
  /** What the code confirms; the completion must name the same. */
  details: {
    accountNumber: string;
    mobileNumber: string;
    idNumber: string;
    username: string;
    email: string;
  };
}

/** The bank's checks of a self-registration, against the account holder's records. */
function checkRegistration(ctx: BankContext, input: Registration): Checked {
  const fields = Object.fromEntries(
    Object.entries(input).map(([k, v]) => [k, v.trim()]),
  ) as Registration;
  for (const [key, label] of [
    ['accountNumber', 'Account number'],
    ['mobileNumber', 'Mobile number'],
    ['idNumber', 'NIN'],
    ['username', 'Username'],
    ['email', 'Email'],
    ['password', 'Password'],
  ] as const) {
    if (fields[key] === '') throw badRequest(`${label} is required`);
  }
  const account = findCustomerAccount(ctx.db, fields.accountNumber);
  if (!account || account.customer_id === null)
    throw notFound(`Account number ${fields.accountNumber} was not found`);
  const customer = ctx.db
    .prepare('SELECT id, customer_type, mobile, nin FROM customers WHERE id = ?')
    .get(account.customer_id) as {
    id: number;
    customer_type: string;
    mobile: string;
    nin: string | null;
  };
  if (customer.customer_type !== 'INDIVIDUAL') {
    throw badRequest('Invalid Customer category, [] is not allowed to self signup');
  }
  if (account.status !== 'ACTIVE')
    throw badRequest(
      `Account ${fields.accountNumber} is not active. Please visit any of our branches`,
    );
  if (nationalNumber(fields.mobileNumber) !== customer.mobile) {
    throw badRequest('The mobile number does not match our records for this account');
  }
  if (!customer.nin || customer.nin.toUpperCase() !== fields.idNumber.toUpperCase()) {
    throw badRequest('The NIN does not match our records for this account');
  }
  if (ctx.db.prepare('SELECT 1 FROM users WHERE customer_id = ?').get(customer.id)) {
    throw new BankError(
      409,
      'You are already registered for mobile banking. Please log in or reset your password',
    );
  }
  if (!USERNAME.test(fields.username)) {
    throw badRequest('Username must be 5 to 30 letters, digits, dots, hyphens or underscores');
  }
  if (ctx.db.prepare('SELECT 1 FROM users WHERE username = ?').get(fields.username)) {
    throw new BankError(409, `The username ${fields.username} is already taken`);
  }
  if (!EMAIL.test(fields.email)) throw badRequest('Enter a valid email address');
  if (fields.password !== fields.confirmPassword) throw badRequest('Passwords do not match');
  const problem = passwordProblem(fields.password);
  if (problem) throw badRequest(problem);
  return {
    customerId: customer.id,
    mobile: customer.mobile,
    details: {
      accountNumber: fields.accountNumber,
      mobileNumber: customer.mobile,
      idNumber: fields.idNumber.toUpperCase(),
      username: fields.username,
      email: fields.email,
    },
  };
}

function sameDetails(a: Checked['details'], b: unknown): boolean {
  if (typeof b !== 'object' || b === null) return false;
  const other = b as Record<string, unknown>;
  return (Object.keys(a) as (keyof Checked['details'])[]).every((key) =>
    key === 'username'
      ? String(other[key]).toLowerCase() === a[key].toLowerCase()
      : other[key] === a[key],
  );
}

/** Self-registration of an existing individual account holder, confirmed by a code to their mobile. */
export function onboardingRoutes(app: FastifyInstance, ctx: BankContext): void {
  const withClient = { onRequest: clientCredentials(ctx) };

  app.post(
    '/registry/opn/v1/customers/individuals/on-boarding/validate',
    withClient,
    async (request) => {
      const checked = checkRegistration(ctx, parseWith(registration, request.body));
      const { reference } = ctx.otp.issue(
        {
          purpose: 'registration',
          subject: `registration:${checked.details.accountNumber}`,
          username: checked.details.username,
          recipient: checked.mobile,
          payload: checked.details,
        },
        { max: OPEN_SENDS_PER_WINDOW },
      );
      return {
        otpReference: reference,
        message: `An OTP has been sent to ${maskNumber(checked.mobile)}`,
      };
    },
  );

  app.post(
    '/registry/opn/v1/customers/individuals/on-boarding',
    withClient,
    async (request, reply) => {
      const body = parseWith(completion, request.body);
      const checked = checkRegistration(ctx, body);
      const otp = ctx.otp.byReference(body.otpReference.trim());
      if (!otp || otp.purpose !== 'registration')
        throw badRequest('OTP reference not found. Please register again');
      if (!sameDetails(checked.details, JSON.parse(otp.payload_json ?? 'null'))) {
        throw badRequest(
          'The registration details do not match those the OTP was sent for. Please register again',
        );
      }
      ctx.otp.require(otp, body.otp);
      const hash = await hashPassword(body.password.trim());
      const now = ctx.clock.now().toISOString();
      ctx.db.transaction(() => {
        if (
          ctx.db
            .prepare('SELECT 1 FROM users WHERE customer_id = ? OR username = ?')
            .get(checked.customerId, checked.details.username)
        ) {
          throw new BankError(409, 'You are already registered for mobile banking. Please log in');
        }
        ctx.db
          .prepare(
            'INSERT INTO users (uuid, customer_id, username, email, password_hash, created_at) VALUES (?, ?, ?, ?, ?, ?)',
          )
          .run(
            newUuid(),
            checked.customerId,
            checked.details.username,
            checked.details.email,
            hash,
            now,
          );
        ctx.db
          .prepare('UPDATE customers SET email = ?, modified_at = ? WHERE id = ?')
          .run(checked.details.email, now, checked.customerId);
      })();
      reply.code(201);
      return {
        message: 'Registration successful. You can now log in',
        username: checked.details.username,
      };
    },
  );
}
