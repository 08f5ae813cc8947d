import { idOf, notAfterNow } from '../shared/demo_request';
import { companyPerson } from '../organisation/company_people';
import { deliver, messageCompanyFields } from '../workflow/message_store';
import { projectsOf } from '../organisation/organization_seed';

type Row = Record<string, unknown>;
export type Family = 'security' | 'quality';

/**
 * The 项目 messages of the inspections and their rectifications, as the server sends them: the 整改负责人
 * hears of a check or a rectification naming him, the checker that it was rectified and waits for his 复查,
 * and the 整改负责人 of the 复查's result. Each names its project and the person its status line shows. The 督办
 * and the 抄送 of a new one get a copy in 抄送.
 */

/** What a message is about: an inspection opens its check, a rectification its record. */
const KINDS: Readonly<Record<Family, Record<'check' | 'rec', { name: string; proCategory: bigint }>>> = {
  security: { check: { name: '安全检查', proCategory: 1n }, rec: { name: '安全整改', proCategory: 2n } },
  quality: { check: { name: '质量检查', proCategory: 4n }, rec: { name: '质量整改', proCategory: 5n } },
};

/**
 * Where a rectification stands, as the card's status line reads it: 0 "整改负责人" named, 1 rectified ("整改"),
 * 2 the 复查 failed ("复查不通过"), 3 it passed ("已整改").
 */
export const REC_NEWS = { named: 0n, rectified: 1n, failed: 2n, passed: 3n } as const;

interface SafetyNews {
  family: Family;
  about: 'check' | 'rec';
  /** The check or the rectification the message opens. */
  record: Row;
  recipientId: unknown;
  /** Who sent it, and whom the status line names. */
  sender: bigint;
  named: unknown;
  proRecType: bigint;
  /** A copy goes to 抄送 and names the record; the others go to 项目 and name the project. */
  copy?: boolean;
}

/** Sends the message of a step of an inspection; nobody is told of what he did himself, nor a person of no id. */
export function tellOfSafety({ family, about, record, recipientId, sender, named, proRecType, copy = false }: SafetyNews): void {
  const recipient = idOf(recipientId);
  const namedId = idOf(named);
  if (recipient === undefined || recipient === sender || namedId === undefined) return;
  const brandId = idOf(record.brandId);
  const project = projectsOf(brandId).find((p) => p.id === idOf(record.projId));
  const kind = KINDS[family][about];
  const [from, shown] = [companyPerson(sender, brandId), companyPerson(namedId, brandId)];
  deliver({
    messageType: copy ? 2n : 6n,
    recipientId: recipient,
    ...messageCompanyFields(brandId),
    name: kind.name,
    content: copy ? `${String(record[about === 'check' ? 'checkName' : 'recName'] ?? '')}抄送给您` : `${String(project?.name ?? '')}${kind.name}`,
    dataType: 9n,
    proCategory: kind.proCategory,
    businessType: 6n,
    businessId: record.id,
    projectId: project?.id ?? record.projId,
    projectName: project?.name ?? '',
    ownerName: from.userName,
    ownerDeptName: from.organizationName,
    ownerPostName: from.positionName,
    approvalName: shown.userName,
    approvalDeptName: shown.organizationName,
    approvalPostName: shown.positionName,
    proRecType,
    // A record's first news is dated at its check, as the seed's are; a step's when it is taken.
    ...(proRecType === REC_NEWS.named && typeof record.checkTime === 'string' ? { createTime: notAfterNow(record.checkTime) } : {}),
  });
}

export const idsIn = (text: unknown): string[] => (typeof text === 'string' ? text.split(',').filter((id) => id.trim() !== '') : []);

/**
 * The 督办 and the 抄送 a new inspection or rectification names get a copy of it in 抄送, its 整改负责人 on the
 * status line; each once, and the 整改负责人 only his own message.
 */
export function copiesOfSafety(news: Omit<SafetyNews, 'recipientId' | 'named' | 'proRecType' | 'copy'>, block: Row): void {
  const charge = String(block.chargeUserId);
  const told = new Set([...idsIn(block.superviseUserId), ...idsIn(block.copyUserId)].map((id) => id.trim()));
  for (const id of told) if (id !== charge) tellOfSafety({ ...news, recipientId: id, named: block.chargeUserId, proRecType: REC_NEWS.named, copy: true });
}
