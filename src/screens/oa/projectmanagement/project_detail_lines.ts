import type { ProjectDetailsModel } from '../../../models/project_details_model';
import { StringSpliteUtil } from '../../../common/utils/string_util';
import { shownDate, stateTitle } from './viewmodel/project_form_rules';

/** The data lines of the project detail, label and shown value, in order. */
export function projectDetailLines(p: ProjectDetailsModel): [label: string, value: string][] {
  return [
    ['项目编号', p.code ?? ''],
    ['项目状态', stateTitle(p.status)],
    ['项目类型', p.typeName ?? ''],
    ['合同金额(元)', StringSpliteUtil.getMoneyStyleStr(p.contractCost ?? '0')],
    ['项目地址', [p.provinceName, p.cityName, p.areaName, p.addressDetail].map((part) => part ?? '').join('')],
    ['开工日期', shownDate(p.startTime)],
    ['计划竣工日期', shownDate(p.planCompDate)],
    ['合同工期(天)', p.period === undefined ? '' : String(p.period)],
    ['实际竣工日期', shownDate(p.actualCompDate)],
    ['项目经理', p.projectManager ?? ''],
    ['业务归属', p.subCompanyName ?? ''],
    ['签约/施工单位', p.contractingUnitName ?? ''],
    ['建设单位', p.constructName ?? ''],
  ];
}

/** The linked general contractor's lines, for a company that is not one and whose project is linked. */
export function linkedLines(p: ProjectDetailsModel, generalContractor: boolean): [string, string][] {
  if (generalContractor || p.mainStatus !== 0) return [];
  return [
    ['总包单位', p.mainBrandName ?? ''],
    ['项目名称', p.projSubName ?? ''],
    ['状态', '开启'],
  ];
}
