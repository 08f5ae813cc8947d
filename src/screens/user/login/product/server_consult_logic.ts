/*
 * Holds what a visitor types into the consultation form and sends it as one record. Setters change
 * fields through `set`, which notifies the listeners so that the page redraws; `doSubmit` checks
 * the phone, packs the fields with `submitModel` and hands them to the service. Closing the page
 * is left to a callback, so this class needs no knowledge of the page stack.
 */
import { locator, provideFactory } from '../../../../common/utils/locator';
import { ResponseHandler } from '../../../../common/utils/response_handler';
import { showCenterToast, showLoading } from '../../../../common/utils/toast_helper';
import { BaseModel } from '../../../../common/viewmodels/base_model';
import type { AddressInfo } from '../../../../models/address_info';
import { ServerConsultModel, type AreaId } from '../../../../models/server_consult_model';
import { ServerConsultService } from '../../../../services/product_introduction_service';
import { AGREEMENT_UNTICKED, openAgreement } from '../../agreement';

/**
 * Compared with the string length, so it counts characters of whatever kind. The page limits its
 * phone field to the same 11 with a number of its own, and the two have to change together.
 */
const PHONE_LENGTH = 11;

/** The consultation form: who the visitor is and how customer service reaches him. */
export class ServerConsultLogic extends BaseModel {
  readonly service = locator.get(ServerConsultService);
  name = '';
  company = '';
  provinceId?: AreaId;
  cityId?: AreaId;
  districtId?: AreaId;
  province = '';
  city = '';
  district = '';
  phone = '';
  /**
   * Decides whether the page enables its submit button; it is not part of the record that is sent.
   */
  agreed = false;

  /**
   * The province decides: while it is empty the result is empty, and the page shows its "请选择"
   * instead. Otherwise the names are joined without separators, so "广东省", "深圳市", "南山区" give
   * "广东省深圳市南山区".
   */
  get address(): string {
    return this.province === '' ? '' : `${this.province}${this.city}${this.district}`;
  }

  /**
   * The change comes before the notice, so listeners read the new value.
   */
  private set(change: () => void): void {
    change();
    this.notifyListeners();
  }

  onNameChanged(text: string): void {
    this.set(() => (this.name = text));
  }

  onCompanyChanged(text: string): void {
    this.set(() => (this.company = text));
  }

  onPhoneChanged(text: string): void {
    this.set(() => (this.phone = text));
  }

  /**
   * Ids and names change within one `set`, so listeners are told once and never see new ids beside
   * old names.
   */
  onAddressSelected(province: AddressInfo, city: AddressInfo, district: AddressInfo): void {
    this.set(() => {
      [this.provinceId, this.cityId, this.districtId] = [province.id, city.id, district.id];
      [this.province, this.city, this.district] = [province.name ?? '', city.name ?? '', district.name ?? ''];
    });
  }

  onAgreementCheckChanged(): void {
    this.set(() => (this.agreed = !this.agreed));
  }

  goToAgreement(): void {
    openAgreement();
  }

  submitModel(): ServerConsultModel {
    return new ServerConsultModel({
      name: this.name,
      company: this.company,
      provinceId: this.provinceId,
      cityId: this.cityId,
      areaId: this.districtId,
      province: this.province,
      city: this.city,
      area: this.district,
      phone: this.phone,
    });
  }

  /** A tap on the greyed "立即提交": it is greyed for the unticked agreement alone, which it names. */
  greyedSubmitTapped(): void {
    showCenterToast(AGREEMENT_UNTICKED);
  }

  /** Only the phone is checked; on success the page closes, on failure everything typed stays. */
  async doSubmit(closePage: () => void): Promise<void> {
    if (this.phone.length !== PHONE_LENGTH) {
      showCenterToast('请输入正确电话号码');
      return;
    }
    // Opened after the phone check, so the early return has no dialog to close.
    const loading = showLoading();
    try {
      await this.service.fetchCreateRecord(this.submitModel());
      showCenterToast('提交成功');
      // The dialog is closed before the page is, and the catch branch closes it before the error
      // is shown.
      loading.close();
      closePage();
    } catch (e) {
      loading.close();
      ResponseHandler.handleError(e);
    }
  }
}

provideFactory(ServerConsultLogic);
