import type { HeldSubscription } from './repository';

const iso = (moment: Date | null): string | null => moment?.toISOString() ?? null;

/**
 * Everything held for a subscription, as the JSON file the subscriber downloads: the members keep the
 * names of the form and of the stored columns, so that another service can read them.
 */
export function exportOf(held: HeldSubscription, exportedAt: Date) {
  return {
    exported_at: exportedAt.toISOString(),
    subscription: {
      id: held.id,
      first_name: held.firstName,
      last_name: held.lastName,
      email: held.email,
      sex: held.sex,
      sign: held.sign,
      birthday: held.birthday,
      created_at: iso(held.createdAt),
      confirmation_sent_at: iso(held.confirmationSentAt),
      confirmed_at: iso(held.confirmedAt),
      deactivated_at: iso(held.deactivatedAt),
    },
    sends: held.sends.map((send) => ({
      day: send.day,
      state: send.state,
      attempts: send.attempts,
      retry_at: iso(send.retryAt),
      smtp_code: send.smtpCode,
      updated_at: iso(send.updatedAt),
    })),
  };
}
