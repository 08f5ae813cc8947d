import { RouteNames } from '../../common/navigation/route_names';
import { openResultPage } from '../../common/components/kit_pages';
import { choosePicture } from '../../common/components/picture_tiles';
import { orvNavigator } from '../../common/navigation/navigator';
import { presentError } from '../../common/utils/error_presenter';
import { locator } from '../../common/utils/locator';
import { showCenterToast, showLoading } from '../../common/utils/toast_helper';
import type { AddressInfo } from '../../models/address_info';
import { COMPANY_INFO_FAILED } from '../../services/system_service';
import { OnboardingSidePages } from '../user/onboarding_side_routes';
import { CompanyModel } from './viewmodel/company_model';
import { filledText } from '../../common/viewmodels/required_fields';

export const INCOMPLETE = '请完善信息';
const SUBMIT_FAILED = '请求出错';

type TextField = 'brandName' | 'brandAbbr' | 'legalRep' | 'addressDetail' | 'referrer' | 'creditCode';

/** A typed value of the form; the buttons follow at once. */
export function setFormText(model: CompanyModel, key: TextField, text: string): void {
  model[key] = text;
  model.notifyListeners();
}

export function setBusinessAddress(model: CompanyModel, province: AddressInfo, city: AddressInfo, area: AddressInfo): void {
  model.province = province;
  model.city = city;
  model.area = area;
  model.notifyListeners();
}

/** "省-市-区" once all three are chosen, else nothing. */
export function businessAddressText(model: CompanyModel): string {
  const { province, city, area } = model;
  return province && city && area ? [province, city, area].map((a) => a.name ?? '').join('-') : '';
}

/** Step 1: names, legal representative and address detail typed (spaces alone are none), the whole address. */
export function checkBasicInfo(model: CompanyModel): boolean {
  return (
    filledText(model.brandName) &&
    filledText(model.brandAbbr) &&
    filledText(model.legalRep) &&
    model.province !== undefined &&
    model.city !== undefined &&
    model.area !== undefined &&
    filledText(model.addressDetail)
  );
}

/** Step 2: the credit code and both pictures, newly taken or stored. */
export function checkUploadInfo(model: CompanyModel): boolean {
  return filledText(model.creditCode) && Boolean(model.licenseImagePath ?? model.licenseImageUrl) && Boolean(model.authorizationImagePath ?? model.authorizationImageUrl);
}

/** The form of a new application, or of a stored one; a stored one that cannot be read leaves a new form, told why. */
export async function prepareForm(isCreate: boolean, companyId: bigint | undefined): Promise<CompanyModel> {
  const model = new CompanyModel();
  if (isCreate) model.clearFormFields();
  if (companyId === undefined) return model;
  try {
    return await locator.get(CompanyModel).applicationForm(companyId);
  } catch (e) {
    presentError(e, COMPANY_INFO_FAILED);
    return model;
  }
}

export function openUploadStep(model: CompanyModel): void {
  if (!checkBasicInfo(model)) {
    showCenterToast(INCOMPLETE);
    return;
  }
  void orvNavigator.push(OnboardingSidePages.uploadCompanyInfo, { model });
}

/** A picture taken for the licence or the letter; a cancelled pick removes the one picked before. */
export async function takePicture(model: CompanyModel, which: 'license' | 'authorization'): Promise<void> {
  const path = await choosePicture();
  if (which === 'license') model.licenseImagePath = path;
  else model.authorizationImagePath = path;
}

/**
 * "完成": the result page only once the application and its pictures were accepted; a refusal shows the
 * server's message, pictures that could not be stored "附件上传失败，请重试", and the form stays as it is.
 */
export async function submitApplication(model: CompanyModel): Promise<void> {
  if (!checkUploadInfo(model)) {
    showCenterToast(INCOMPLETE);
    return;
  }
  const loading = showLoading();
  try {
    await model.submit();
  } catch (e) {
    loading.close();
    presentError(e, SUBMIT_FAILED);
    return;
  }
  loading.close();
  void openResultPage({ message: '完成创建等待审核', routeName: RouteNames.company, arguments: 'review' });
}
