import { DatetimeFormatter } from '../../../base/datetime_formatter';
import { CardStyle, CellStyle, CustomerCellItemData } from '../../../common/components/customer_cell_item_data';
import { maskShownNumber } from '../../../common/utils/shown_number_mask';
import type { LaborUserCertificateModels } from '../../../models/labor_user_certificate_models';
import type { LaborWorkerInfo } from '../../../models/labor_worker_info';
import { PositionType, WorkerType, WorkType } from '../../../models/labour_codes';

/** The post of a worker's profile; none for any other code. */
export function profilePositionText(positionType: number | undefined): string {
  if (positionType === PositionType.worker) return '施工人员';
  if (positionType === PositionType.actingTeamLeader) return '代理班组长';
  if (positionType === PositionType.teamLeader) return '班组长';
  return '';
}

const row = (card: CardStyle, cell: CellStyle, title: string, value?: string, extra: ConstructorParameters<typeof CustomerCellItemData>[2] = {}) =>
  new CustomerCellItemData(card, cell, { title, value: value ?? '', ...extra });
const caption = (title: string) => row(CardStyle.empty, CellStyle.title, title);
const detail = (card: CardStyle, title: string, value: string | undefined, vertical = false) =>
  row(card, CellStyle.titleDetail1, title, value, vertical ? { direction: 'vertical' } : {});
const day = (text: string | undefined) => DatetimeFormatter.formatDateStr(text, 'yyyy-MM-dd');

/** The entries both profiles share; the ones a post leaves out are absent. */
function profileEntries(w: LaborWorkerInfo | undefined, onCertificates: (list: LaborUserCertificateModels[]) => void) {
  const position = w?.positionType;
  const certificates = (w?.laborCertificateModels ?? []).filter((c): c is LaborUserCertificateModels => c !== undefined);
  const idNumber = maskShownNumber(w?.idNumber);
  return {
    position: detail(CardStyle.top, '岗位', profilePositionText(position)),
    login: position !== PositionType.worker ? detail(CardStyle.middle, '登录账号', idNumber) : undefined,
    phone: row(CardStyle.middle, CellStyle.callPhone, '联系方式', w?.phone),
    workerNum: position !== PositionType.worker ? detail(CardStyle.middle, '工号', w?.workerNum) : undefined,
    workType: position !== PositionType.teamLeader ? detail(CardStyle.middle, '工种', w?.workType === WorkType.ordinary ? '普工' : '技术工') : undefined,
    workerType: detail(CardStyle.middle, '人员类型', w?.workerType === WorkerType.temporary ? '临时' : '常驻'),
    card: detail(CardStyle.middle, '考勤卡号', w?.attendanceCard),
    verification: detail(CardStyle.middle, '验证方式', w?.verificationString),
    idNumber: detail(CardStyle.top, '身份证号码', idNumber),
    idAddress: detail(CardStyle.bottom, '身份证地址', w?.fullIdAddress ?? '', true),
    idPictures: row(CardStyle.noStyle, CellStyle.filesShow, '身份证照片', undefined, { imageFiles: w?.idCardFiles ?? [] }),
    bankNum: detail(CardStyle.top, '银行卡号', maskShownNumber(w?.bankNum), true),
    bankName: detail(CardStyle.bottom, '开户行', w?.bankName, true),
    contractStart: detail(CardStyle.top, '合同开始时间', day(w?.startContractTime)),
    contractEnd: detail(CardStyle.bottom, '合同结束时间', day(w?.endContractTime)),
    contractFiles: row(CardStyle.noStyle, CellStyle.filesShow, '附件', undefined, { imageFiles: w?.contractFiles ?? [] }),
    contact: detail(CardStyle.top, '紧急联系人', w?.emergencyContact),
    contactPhone: row(CardStyle.bottom, CellStyle.callPhone, '联系方式', w?.contactPhone),
    certificates: row(CardStyle.single, CellStyle.arrow, '证书信息', String(certificates.length), {
      onTap: () => {
        if (certificates.length > 0) onCertificates(certificates);
      },
    }),
  };
}

/**
 * The rows of a worker's profile, in their groups. The identity-card and bank-card numbers (the login name
 * of a leader is his identity-card number) show only their ends; `onCertificates` opens the certificates.
 */
export function workerProfileRows(w: LaborWorkerInfo | undefined, onCertificates: (list: LaborUserCertificateModels[]) => void): CustomerCellItemData[] {
  const e = profileEntries(w, onCertificates);
  const rows = [
    caption(''),
    e.position,
    e.login,
    e.phone,
    e.workerNum,
    e.workType,
    e.workerType,
    e.card,
    e.verification,
    detail(CardStyle.middle, '所属劳务单位', w?.laborCompanyName),
    detail(CardStyle.bottom, '所属班组', w?.laborTeamName),
    ...personalSections(e),
  ];
  return rows.filter((r): r is CustomerCellItemData => r !== undefined);
}

/** The identity, bank card, contract and emergency-contact sections with the certificates, as both views show them. */
const personalSections = (e: ReturnType<typeof profileEntries>) => [
    caption('个人信息'),
    e.idNumber,
    e.idAddress,
    e.idPictures,
    caption('银行卡信息'),
    e.bankNum,
    e.bankName,
    caption('合同信息'),
    e.contractStart,
    e.contractEnd,
    e.contractFiles,
    caption('紧急联系人信息'),
    e.contact,
    e.contactPhone,
    e.certificates,
];

/**
 * The same worker as the general contractor sees him: his subcontract company and sub-project in place of
 * the labour company and team, and always 26 entries, each drawn as its own cell. An entry his post leaves
 * out is one shared empty cell, and the last is an empty cell 10 high.
 */
export function zongBaoWorkerProfileRows(w: LaborWorkerInfo | undefined, onCertificates: (list: LaborUserCertificateModels[]) => void): CustomerCellItemData[] {
  const e = profileEntries(w, onCertificates);
  const empty = new CustomerCellItemData(CardStyle.empty, CellStyle.empty);
  return [
    e.position,
    e.login ?? empty,
    e.phone,
    e.workerNum ?? empty,
    e.workType ?? empty,
    e.workerType,
    e.card,
    e.verification,
    detail(CardStyle.middle, '所属分包单位', w?.subBrandName),
    detail(CardStyle.bottom, '所属分包项目', w?.subProjName),
    ...personalSections(e),
    new CustomerCellItemData(CardStyle.empty, CellStyle.empty, { height: 10 }),
  ];
}

/** The rows of one certificate, captioned by its place in the list (counting from 1). */
export function certificateRows(c: LaborUserCertificateModels, index: number): CustomerCellItemData[] {
  const lifelong = c.certificateTimeType === 1;
  return [
    caption(`证书信息${index + 1}`),
    detail(CardStyle.top, '证书编号', c.certificateNo),
    detail(CardStyle.middle, '证书名称', c.certificateName ?? ' '),
    detail(CardStyle.middle, '证书类型', c.certificateTypeName),
    detail(lifelong ? CardStyle.middle : CardStyle.bottom, '有效期', lifelong ? '终身有效' : `${c.validityStart ?? ''} 至 ${c.validityEnd ?? ''}`),
    row(CardStyle.single, CellStyle.remark, '备注', c.description),
    row(CardStyle.noStyle, CellStyle.filesShow, '附件', undefined, { imageFiles: c.certificateFiles ?? [] }),
  ];
}
