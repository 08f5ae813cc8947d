import { demoStore } from '../../store';
import { idOf } from '../shared/demo_request';
import { departmentsOf, membersOf, organization, projectsOf } from '../organisation/organization_seed';
import { contractTable } from '../ledgers/project_money';
import { workflowSeed } from './workflow_store';

// A stored form is answered with the names the server derives from the ids and codes it was sent, as the
// company's server answers one: the client's text for a name is not taken on trust, and a form that names no
// project (nor unit, nor person) carries no name for it.

type Form = Record<string, unknown>;
type Titles = Readonly<Record<string, string>>;

const LEAVE_TYPES: Titles = { '1': '年假', '2': '事假', '3': '病假', '4': '产假', '5': '陪产假', '6': '婚假', '7': '伤假', '8': '其他' };
const DESTINATION_TYPES: Titles = { '1': '市内', '2': '市外' };
const CERTIFICATE_TYPES: Titles = { '1': '营业执照', '2': '资质证书', '3': '安全生产许可证', '4': '认证证书', '5': '资格证书', '6': '其他' };
const EMERGENCY_LEVELS: Titles = { '1': '紧急重要', '2': '紧急不重要', '3': '重要不紧急', '4': '不重要不紧急' };
const RECRUIT_NATURES: Titles = { '1': '离职补充', '2': '调动补充', '3': '人员储备' };

const sealTypes = (): Titles =>
  Object.fromEntries(demoStore.doc<{ sealTypes: { propItem: bigint; propTitle: string }[] }>('office_applications').sealTypes.map((t) => [String(t.propItem), t.propTitle]));

const isBlank = (value: unknown) => value === undefined || value === null || String(value).trim() === '' || value === 'null';

/** The titles of codes joined by ",", in the order given; none when a code is unknown. */
function titlesOf(titles: Titles, codes: unknown): string | undefined {
  const names = String(codes)
    .split(',')
    .map((code) => titles[code.trim()]);
  return names.every((n) => n !== undefined) ? names.join(',') : undefined;
}

/** A unit of the company by id: one of its organisations, a project's contracting company or a signing unit. */
function unitName(brand: bigint | undefined, value: unknown): string | undefined {
  const id = idOf(value);
  const organisation = workflowSeed().brandOrganizations.find((o) => o.brandId === brand && o.id === id);
  if (organisation) return organisation.organizationName;
  const contracting = projectsOf(brand).find((p) => id !== undefined && p.subCompanyId === id);
  if (contracting && typeof contracting.subCompanyName === 'string') return contracting.subCompanyName;
  return workflowSeed().signConstructionUnits.find((u) => u.propItem === String(value))?.propTitle;
}

const lookups = {
  project: (brand: bigint | undefined, value: unknown) => projectsOf(brand).find((p) => p.id === idOf(value))?.name,
  unit: unitName,
  person: (brand: bigint | undefined, value: unknown) => membersOf(brand).find((m) => m.userId === idOf(value))?.username,
  contract: (brand: bigint | undefined, value: unknown) => contractTable().find((c) => c.brandId === brand && c.id === idOf(value))?.name,
  department: (brand: bigint | undefined, value: unknown) => departmentsOf(brand).find((d) => d.id === idOf(value))?.organizationName,
  position: (_: bigint | undefined, value: unknown) => organization().positions.find((p) => p.id === idOf(value))?.positionName,
  /** A seal return names its lending: the seal types that lending lent. */
  sealLending: (_: bigint | undefined, value: unknown) => {
    const lending = workflowSeed().applications.find((a) => a.moduleKey === 'sealLending' && a.businessId === idOf(value));
    return typeof lending?.form.typeName === 'string' ? lending.form.typeName : undefined;
  },
  codes: (titles: () => Titles) => (_: bigint | undefined, value: unknown) => titlesOf(titles(), value),
};

type Lookup = (brand: bigint | undefined, value: unknown) => string | undefined;

/** A name the form keeps for an id (or codes) it was sent. */
type NameOfId = readonly [idKey: string, nameKey: string, lookup: Lookup];

const PROJECT: NameOfId = ['projectId', 'projectName', lookups.project];
const codes = (idKey: string, nameKey: string, titles: Titles | (() => Titles)): NameOfId => [idKey, nameKey, lookups.codes(typeof titles === 'function' ? titles : () => titles)];

/** Besides its project, the names each kind's stored form carries, by the id or codes they stand for. */
const NAMES_OF_KIND: Readonly<Record<string, readonly NameOfId[]>> = {
  leave: [codes('type', 'typeName', LEAVE_TYPES)],
  recruitment: [codes('emergencyLevel', 'emergencyLevelName', EMERGENCY_LEVELS), codes('nature', 'natureName', RECRUIT_NATURES)],
  relocation: [
    ['departmentId', 'departmentIdName', lookups.department],
    ['positionId', 'positionName', lookups.position],
  ],
  useCar: [codes('destinationType', 'destinationTypeName', DESTINATION_TYPES)],
  certificateLending: [codes('certificateType', 'certificateTypeName', CERTIFICATE_TYPES)],
  certificateReturn: [codes('certificateType', 'certificateTypeName', CERTIFICATE_TYPES)],
  sealApply: [
    ['useUnit', 'useUnitName', lookups.unit],
    ['contractId', 'contractName', lookups.contract],
  ],
  sealLending: [codes('type', 'typeName', sealTypes), ['companyId', 'companyName', lookups.unit]],
  sealReturn: [
    codes('type', 'typeName', sealTypes),
    ['companyId', 'companyName', lookups.unit],
    ['acceptUserId', 'acceptUserName', lookups.person],
    ['sealLendingId', 'sealLendingName', lookups.sealLending],
  ],
  laborPay: [
    ['companyId', 'companyName', lookups.unit],
    ['contractId', 'contractName', lookups.contract],
  ],
  externalCertificate: [['contractId', 'contractName', lookups.contract]],
  invoice: [['drawerId', 'drawerName', lookups.unit]],
  itemsUse: [['companyId', 'companyName', lookups.unit]],
  management: [['organizationUserId', 'organizationUserName', lookups.person]],
};

/** The bidding forms name the project they bid for by hand, tied to a project of the company or not. */
const TYPED_PROJECTS: ReadonlySet<string> = new Set(['management']);

const namesOf = (moduleKey: string): readonly NameOfId[] => [...(TYPED_PROJECTS.has(moduleKey) ? [] : [PROJECT]), ...(NAMES_OF_KIND[moduleKey] ?? [])];

/**
 * The names a stored form of the kind carries for the ids and codes it was sent: each one the server knows,
 * and none for an id left empty. A name whose id the server does not know stays as the client wrote it.
 */
export function storedNames(moduleKey: string, form: Form, brand: bigint | undefined): Form {
  const names: Form = {};
  for (const [idKey, nameKey, lookup] of namesOf(moduleKey)) {
    if (!(idKey in form)) continue;
    const value = form[idKey];
    if (isBlank(value)) names[nameKey] = null;
    else {
      const name = lookup(brand, value);
      if (name !== undefined) names[nameKey] = name;
    }
  }
  return names;
}

/** The names a stored form of the kind derives, each with the key of the id (or codes) it stands for. */
export const derivedNames = (moduleKey: string): { idKey: string; nameKey: string }[] => namesOf(moduleKey).map(([idKey, nameKey]) => ({ idKey, nameKey }));
