import { session } from './demo_accounts';
import { membersOf } from './organization_seed';

/** A person as a message or a history step names him: his name, department and post. */
export interface CompanyPerson {
  userName: string;
  userId: bigint;
  organizationName: string;
  positionName: string;
  avatar: string;
}

/** An account as it signs in, or else a member of the company's organisation; a person neither knows has no name. */
export function companyPerson(userId: bigint, brandId: bigint | undefined): CompanyPerson {
  const user = session().accounts.find((a) => a.user.id === userId)?.user as Record<string, unknown> | undefined;
  if (user) return { userName: String(user.username ?? ''), userId, organizationName: String(user.organizationName ?? ''), positionName: String(user.positionName ?? ''), avatar: '' };
  const member = membersOf(brandId).find((m) => m.userId === userId);
  return { userName: member?.username ?? '', userId, organizationName: member?.organizationName ?? '', positionName: member?.positionName ?? '', avatar: '' };
}
