/*
 * Shows step 1 of the application form and keeps what is typed in a CompanyModel held by the page.
 * It starts on a blank model, and prepareForm then delivers the one to go on with: a fresh one for
 * a new application, a filled one when a companyId was passed and could be read. Edits go through
 * setFormText and setBusinessAddress, which write into that model and notify, so the page renders
 * again and checkBasicInfo decides anew whether "下一步" is open. openUploadStep hands the same model
 * on to step 2.
 */
import { useEffect, useState } from 'react';
import { OrvAppBar } from '../../common/components/appbar';
import { KitColors, withAlpha } from '../../common/components/kit_style';
import { OrvScaffold } from '../../common/components/scaffold';
import { SignupTextField } from '../../common/components/textfield';
import { usePageArguments } from '../../common/navigation/page_entry_context';
import { useNotifier } from '../../common/viewmodels/use_notifier';
import { orvNavigator } from '../../common/navigation/navigator';
import { CommonPages } from '../common/common_page_names';
import { WideButton } from '../user/account_page_parts';
import { CompanyCreationHeader } from './creation_header';
import { businessAddressText, checkBasicInfo, openUploadStep, prepareForm, setBusinessAddress, setFormText } from './creation_form';
import type { CompanyCreationArgs } from './review';
import { CompanyModel } from './viewmodel/company_model';
import './creation.css';

export const pageTitle = '创建企业';

export const DIMMED = withAlpha(KitColors.secondary, 153);

/** Step 1 of a company application: names, legal representative and business address. */
export default function CompanyCreationPage() {
  // Opened without arguments the page counts as a new application; the review tab passes isCreate
  // false with the company's id.
  const { isCreate = true, companyId } = usePageArguments<Partial<CompanyCreationArgs>>();
  // The page's own form; a stored application replaces it once it has been read.
  const [model, setModel] = useState(() => new CompanyModel());
  useNotifier(model);
  // The read may end after the page has closed or its arguments have changed. The cleanup clears
  // `live`, so a late answer cannot replace the form now on screen.
  useEffect(() => {
    let live = true;
    void prepareForm(isCreate, companyId).then((prepared) => {
      if (live) setModel(prepared);
    });
    return () => {
      live = false;
    };
  }, [isCreate, companyId]);

  // A field is required unless `extra` says otherwise; the referrer does, in line with
  // checkBasicInfo, which ignores it. The callback writes to the model of the current render, so
  // typing follows the swap to a stored application.
  const field = (title: string, key: 'brandName' | 'brandAbbr' | 'legalRep' | 'addressDetail' | 'referrer', hintText: string, extra: { inputLength?: number; isRequired?: boolean } = {}) => (
    <SignupTextField
      title={title}
      hintText={hintText}
      isRequired={extra.isRequired ?? true}
      inputLength={extra.inputLength}
      textInputType="text"
      horizatalSpace={16}
      defaultValue={model[key] ?? ''}
      onValueChanged={(text) => setFormText(model, key, text)}
    />
  );
  return (
    <OrvScaffold appBar={<OrvAppBar title={pageTitle} />} backgroundColor={KitColors.white}>
      <div className="company-creation-body">
        <CompanyCreationHeader step={1} />
        {field('企业名称', 'brandName', '请填写公司全称')}
        {field('企业简称', 'brandAbbr', '请填写(最长五个字)', { inputLength: 5 })}
        {field('法定代表人', 'legalRep', '请填写')}
        <SignupTextField
          title="企业经营地址"
          hintText="请选择"
          isRequired
          editable={false}
          isArrowVisible
          horizatalSpace={16}
          defaultValue={businessAddressText(model)}
          onTap={() => void orvNavigator.push(CommonPages.areaSelect, { onAreaSelected: (p, c, d) => setBusinessAddress(model, p, c, d) })}
        />
        {field('详细地址', 'addressDetail', '请填写')}
        {field('推荐人', 'referrer', '请填写将平台推荐给您的专属顾问姓名', { isRequired: false })}
        <WideButton label="下一步" color={checkBasicInfo(model) ? KitColors.primary : DIMMED} disabled={!checkBasicInfo(model)} onClick={() => openUploadStep(model)} />
      </div>
    </OrvScaffold>
  );
}
