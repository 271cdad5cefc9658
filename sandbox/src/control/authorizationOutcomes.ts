import { z } from 'zod';

export const authorizationOutcomeSchema = z.object({
  outcome: z.enum(['PENDING', 'FAILED']),
  /** The core banking system's words for a FAILED outcome. */
  reason: z.string().min(1).max(200).optional(),
  times: z.number().int().positive().optional(),
});

export type AuthorizationOutcomeRequest = z.infer<typeof authorizationOutcomeSchema>;

export interface ForcedOutcome {
  outcome: 'PENDING' | 'FAILED';
  reason: string;
}

const DEFAULT_REASON = 'Declined by the core banking system';

/**
 * Answers the next authorisations whose code is right with PENDING (accepted, still being
 * processed, nothing moved yet) or FAILED (declined, nothing moved), instead of settling them.
 */
export class AuthorizationOutcomes {
  private queue: (ForcedOutcome & { remaining: number })[] = [];

  add(request: AuthorizationOutcomeRequest): void {
    this.queue.push({
      outcome: request.outcome,
      reason: request.reason ?? DEFAULT_REASON,
      remaining: request.times ?? 1,
    });
  }

  clear(): void {
    this.queue = [];
  }

  list(): { outcome: string; reason: string; remaining: number }[] {
    return this.queue.map((entry) => ({ ...entry }));
  }

  /** The outcome forced on this authorisation, counting it down; none when the bank decides. */
  take(): ForcedOutcome | undefined {
    const next = this.queue[0];
    if (!next) return undefined;
    next.remaining -= 1;
    if (next.remaining <= 0) this.queue.shift();
    return { outcome: next.outcome, reason: next.reason };
  }
}
