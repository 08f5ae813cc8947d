import { session } from '../auth/demo_accounts';
import { membersOf } from './organization_seed';

/** A person as a message or a history step names him: his name, department and post. */
export interface CompanyPerson {
  userName: string;
  userId: bigint;
  organizationName: string;
  positionName: string;
  avatar: string;
}

/**
 * A person as the company names him: an account by his place in that company (its organisation's row, else his
 * membership there), whichever company he signed into last; else a member of the company's organisation; a
 * person neither knows has no name.
 */
export function companyPerson(userId: bigint, brandId: bigint | undefined): CompanyPerson {
  const account = session().accounts.find((a) => a.user.id === userId);
  const member = membersOf(brandId).find((m) => m.userId === userId);
  const place = account?.memberships.find((m) => m.brandId === brandId);
  const user = account?.user as Record<string, unknown> | undefined;
  const text = (...values: unknown[]) => String(values.find((v) => typeof v === 'string' && v !== '') ?? '');
  // Without a place in that company an account is named as he signed in.
  const own = place ? undefined : user;
  return {
    userName: text(user?.username, member?.username),
    userId,
    organizationName: text(member?.organizationName, place?.organizationName, own?.organizationName),
    positionName: text(member?.positionName, place?.positionName, own?.positionName),
    avatar: '',
  };
}
