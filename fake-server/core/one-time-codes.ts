import type { CodePurpose, OneTimeCodeRecord, UserRecord } from '../store/account-records';
import type { Store } from '../store/store';
import { addMinutes, type Clock } from './dates';
import { newDigitCode } from './secrets';

const LOGIN_CODE_MINUTES = 10;

/**
 * The 4-digit codes of sign-in and password reset. A new code of a purpose replaces the
 * previous one; `fixedCode` (manual demos) makes every code the same.
 */
export class OneTimeCodes {
  constructor(
    private readonly store: Store,
    private readonly clock: Clock,
    private readonly fixedCode: string | null,
  ) {}

  issue(user: UserRecord, purpose: CodePurpose): string {
    const now = this.clock.now();
    const code = this.fixedCode ?? newDigitCode(4);
    this.discard(user, purpose);
    this.store.oneTimeCodes.push({
      userId: user.id,
      purpose,
      code,
      issuedAt: now,
      expiresAt: purpose === 'login' ? addMinutes(now, LOGIN_CODE_MINUTES) : null,
    });
    return code;
  }

  /** Whether `code` is the user's current, unexpired code of that purpose. */
  matches(user: UserRecord, purpose: CodePurpose, code: string | null): boolean {
    const record = this.current(user, purpose);
    if (!record || code === null || record.code !== code.trim()) return false;
    return record.expiresAt === null || this.clock.now() <= record.expiresAt;
  }

  discard(user: UserRecord, purpose: CodePurpose): void {
    this.store.oneTimeCodes = this.store.oneTimeCodes.filter(
      (record) => record.userId !== user.id || record.purpose !== purpose,
    );
  }

  /** The user's most recently issued code of any purpose. */
  latest(user: UserRecord): OneTimeCodeRecord | undefined {
    return this.store.oneTimeCodes.filter((record) => record.userId === user.id).at(-1);
  }

  private current(user: UserRecord, purpose: CodePurpose): OneTimeCodeRecord | undefined {
    return this.store.oneTimeCodes.find(
      (record) => record.userId === user.id && record.purpose === purpose,
    );
  }
}
