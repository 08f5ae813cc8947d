/*
 * Checks the cell lists of the unit detail, invoice and internal management pages without drawing
 * anything. JSON text goes through the real parser and models, then through the layout functions,
 * and the resulting cells are flattened to short strings to compare. The cases therefore cover
 * field names, code tables, money and date formats and the order of cells together.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../../../../base/json';
import { InvoicModel } from '../../../../models/invoic_model';
import { OrganizationModel } from '../../../../models/organization_model';
import { AuditItemModel } from '../../../../models/project_centre_rows';
import { ProjectDetailsModel } from '../../../../models/project_details_model';
import { insideCells, invoiceCells } from './invoice_inside_data';
import { getDatailDataWithType, type DetailCell } from './project_menu_detail_data';
import { ProjectMenuType } from './project_menu_type';

const unit = (json: string) => OrganizationModel.fromJson(parseJson(json))!;
/**
 * Stands in for the view model: only the codes "1,2" have category names, so a layout passing on
 * another value would show an empty category.
 */
const source = (auditList: AuditItemModel[] = []) => ({ auditList, getSupplyTypeNames: (codes: string | null | undefined) => (codes === '1,2' ? '钢材,混凝土' : '') });

/** The cells as short lines: a heading, a label and its value, a remark, an attachment list or a gap. */
function lines(cells: readonly DetailCell[]): string[] {
  // Blanks count in these strings. A remark prints one space before its value, so "[备注]  " with
  // two spaces means a value of one blank, while a single space means an empty value.
  return cells.flatMap((cell) => {
    switch (cell.kind) {
      case 'title':
        return [`# ${cell.text}`];
      case 'rows':
        // One rows cell gives several lines, so the boundary between two neighbouring blocks is
        // not visible in the result.
        return cell.rows.map((row) => `${row.title}${row.value ?? ''}`);
      case 'remark':
        return [`[${cell.title}] ${cell.value}`];
      case 'files':
        // Only the number of files is printed, with the prefix telling which of the two list
        // widgets the cell asks for.
        return [`${cell.obs ? 'obs' : 'files'} ${cell.title}: ${cell.files.length}`];
      case 'spacer':
        return ['---'];
    }
  });
}

/**
 * Holds both sets of keys with different values: size 120 against 86, phone 139 against 138. A
 * layout reading the wrong set for its kind then shows the wrong figure.
 */
const COMPANY = '{"name":"华通","customLevelName":"A级","personnelSize":120,"workerNum":86,"registeredCapital":"5000000","registeredDate":"2012-06-18 00:00:00","legalPerson":"刘华通","charger":"刘明","chargerContact":"139","personInCharge":"赵安达","contactNumber":"138","provinceName":"浙江省","cityName":"杭州市","addressDetail":"文一西路1500号","supplyCategory":"1,2","files":[{"id":1,"filename":"执照.png"}]}';

describe('the unit detail layouts by kind', () => {
  it.each([
    ['a subcontractor', ProjectMenuType.zhuanyefenbao, COMPANY, ['单位名称：华通', '客户等级：A级', '人员规模：120', '注册资金(元)：5000000', '注册时间：2012-06-18', '法定代表人：刘华通', '[单位地址] 浙江省杭州市文一西路1500号', '[备注]  ', 'files 企业资质: 1', '# 负责人信息', '负责人：刘明', '联系电话：139']],
    ['a material supplier, with its supply categories', ProjectMenuType.wuzicaigou, COMPANY, ['单位名称：华通', '客户等级：A级', '供应分类：钢材,混凝土', '人员规模：120']],
    ['a labour company, by its own keys', ProjectMenuType.laowufenbao, COMPANY, ['单位名称：华通', '客户等级：A级', '人员规模：86', '注册资金(元)：5000000', '注册时间：2012-06-18', '法定代表人：刘华通', '[单位地址] 浙江省杭州市文一西路1500号', '[备注]  ', 'files 企业资质: 1', '# 负责人信息', '负责人：赵安达', '联系电话：138']],
    ['a unit with nothing set', ProjectMenuType.qitagongyin, '{}', ['单位名称：', '客户等级： ', '人员规模：', '注册资金(元)：', '注册时间：', '法定代表人：', '[单位地址] ', '[备注]  ', 'files 企业资质: 0', '# 负责人信息', '负责人： ', '联系电话：']],
  ])('%s', (_, kind, json, expected) => {
    const shown = lines(getDatailDataWithType(kind, unit(json), source()));
    expect(shown[0]).toBe('# 基本信息');
    expect(shown.slice(1, 1 + expected.length)).toEqual(expected);
  });

  it.each([
    ['a team with its leader and acting leaders', '{"laborFlag":1,"name":"钢筋班组","foreman":[{"name":"王建国","phone":"1"}],"agent":[{"name":"李卫东","phone":"2"},{"name":"张小军","phone":"3"}]}', ['# 基本信息', '班组名称：钢筋班组', '客户等级： ', '班组长：王建国', '联系电话：1', '代理班组长：李卫东', '联系电话：2', '代理班组长：张小军', '联系电话：3', '[备注]  ']],
    ['a team without leaders or agents', '{"laborFlag":1,"name":"城东劳务班组"}', ['# 基本信息', '班组名称：城东劳务班组', '客户等级： ', '班组长：', '联系电话：', '[备注]  ']],
  ])('a labour unit with laborFlag 1 is %s', (_, json, expected) => {
    // The whole list is compared, so a stray company row would fail. Each acting leader adds a
    // name and a phone line after the leader's, and with no acting leaders those lines vanish
    // rather than stay empty.
    expect(lines(getDatailDataWithType(ProjectMenuType.laowufenbao, unit(json), source()))).toEqual(expected);
  });

  it.each([
    ['with contacts', ProjectMenuType.jianshedanwei, '{"name":"滨江置业","showAddress":"杭州","contacts":[{"name":"陈静","position":"经理","contact":"139"}]}', [], ['# 基本信息', '[单位名称] 滨江置业', '[单位地址] 杭州', '[备注]  ', '# 联系人信息', '联系人：陈静', '职务：经理', '联系电话：139']],
    ['without contacts or a name', ProjectMenuType.jianlidanwei, '{"name":null}', [], ['# 基本信息', '[单位名称] ', '[单位地址]  ', '[备注]  ']],
    ['an audit unit without reports', ProjectMenuType.shenjidanwei, '{"name":"天平"}', [], ['# 基本信息', '[单位名称] 天平', '[单位地址]  ', '[备注]  ']],
    [
      'an audit unit with reports of a known and an unknown type',
      ProjectMenuType.shenjidanwei,
      '{"name":"天平"}',
      [AuditItemModel.fromJson(parseJson('{"name":"终审","type":2,"account":"1234.5","date":"2026-04-20 00:00:00","opUserName":"孙丽","opUserPhone":"139","files":[{"id":1}]}'))!, AuditItemModel.fromJson(parseJson('{"type":7}'))!],
      ['# 基本信息', '[单位名称] 天平', '[单位地址]  ', '[备注]  ', '# 审计报告', '报告名称：终审', '报告类型：终审报告', '金额(元)：1,234.50', '日期：2026-04-20', '经办人：孙丽', '经办人电话：139', 'obs 附件: 1', '---', '报告名称：', '报告类型：', '金额(元)：', '日期：', '经办人：', '经办人电话：', 'obs 附件: 0', '---'],
    ],
  ])('an upstream unit %s', (_, kind, json, reports, expected) => {
    // Report type 2 is the third label, 终审报告, and the unknown 7 gives empty text; 1234.5 becomes
    // 1,234.50. The report heading comes once before all reports and is absent without them, while
    // every report closes with its attachments and a gap.
    expect(lines(getDatailDataWithType(kind, unit(json), source(reports)))).toEqual(expected);
  });
});

describe('the invoice rows by code', () => {
  // The account number has 19 digits, beyond what a plain number holds exactly, so the first case
  // also proves that parsing and printing keep every digit.
  it.each([
    ['general taxpayer, special invoices', '{"taxEligibility":0,"invoiceType":0,"taxPercent":9,"accountNumber":1202020209900012345}', ['纳税资格：一般纳税人', '发票种类：增值税专用发票', '税率：9%', '账户：1202020209900012345']],
    ['small-scale taxpayer, ordinary invoices', '{"taxEligibility":1,"invoiceType":1,"taxPercent":3}', ['纳税资格：小规模纳税人', '发票种类：增值税普通发票', '税率：3%', '账户： ']],
    ['nothing known', '{"invoiceType":5}', ['纳税资格：', '发票种类：', '税率：%', '账户： ']],
  ])('%s', (_, json, expected) => {
    const shown = lines(invoiceCells(InvoicModel.fromJson(parseJson(json))!));
    // Only the rows that depend on codes or absent values are looked up, wherever they stand in
    // the list.
    for (const line of expected) expect(shown).toContain(line);
    // Both headings must appear, in this order, even when hardly anything is known.
    expect(shown.filter((l) => l.startsWith('#'))).toEqual(['# 建设单位信息', '# 施工单位']);
  });
});

describe('the internal management rows by code', () => {
  const details = (json: string) => ProjectDetailsModel.fromJson(parseJson(json));

  // Traced for the first case: business type 0 picks 自营 and the label 目标利润, 1234567.8 is shown as
  // 1,234,567.80, and calculation type 1 is the second base. With nothing set, the fee falls back
  // to 0% while the profit stays empty.
  it.each([
    ['self-run at a combined rate, on the amount without tax', '{"businessType":0,"targetProfit":1234567.8,"taxType":0,"taxPercent":9,"taxCalculationType":1,"managementExpense":3}', ['业务性质：自营', '目标利润(元)：1,234,567.80', '税率：综合税率 9%', '计算基数：不含税金额', '管理费：3%']],
    ['joint at the rate of the day', '{"businessType":1,"targetProfit":800000,"taxType":1,"managementExpense":2.5}', ['业务性质：联营', '上缴利润(元)：800,000.00', '税率：实时税率 ', '管理费：2.5%']],
    ['a project with nothing set', '{}', ['业务性质：', '上缴利润(元)：', '税率：实时税率 ', '管理费：0%', '外勤确认人：']],
    ['a combined rate without a figure', '{"taxType":0}', ['税率：综合税率 0%', '计算基数：']],
  ])('%s', (_, json, expected) => {
    const shown = lines(insideCells(details(json)));
    for (const line of expected) expect(shown).toContain(line);
    // The base row must exist exactly when the tax type is 0. This searches the raw JSON text, so
    // a new case has to write "taxType":0 without a space.
    expect(shown.some((l) => l.startsWith('计算基数'))).toBe(json.includes('"taxType":0'));
  });

  it('shows a project without sections as the basic block and its gap, each section with its attachments', () => {
    // The last two lines show that the gap directly follows the final basic row when there are no
    // sections.
    expect(lines(insideCells(details('{}'))).slice(-2)).toEqual(['外勤确认人：', '---']);
    const withSection = lines(insideCells(details('{"signConfirmUsers":[{"username":"张伟"},{"username":"李娜"}],"sections":[{"name":"一标段","account":"45000000","startTime":"2026-05-28 00:00:00","files":[]}]}')));
    expect(withSection).toContain('外勤确认人：张伟，李娜');
    // Ten lines make one whole section: its heading, seven rows, the attachments and the gap. An
    // empty file list still gives its attachment cell, with a count of 0.
    expect(withSection.slice(-10)).toEqual(['# 一标段', '发包形式：', '暂定金额(元)：45,000,000.00', '计划上缴利润(元)：', '责任人：', '联系电话：', '开工日期：2026-05-28', '竣工日期：', 'files 附件: 0', '---']);
  });
});
