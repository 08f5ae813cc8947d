/*
 * Shows the second step of a company application, where the credit code is typed and two pictures
 * are taken. The page keeps no form data of its own: it receives the CompanyModel as a page
 * argument, reads each value from it and writes changes back through the creation_form functions.
 * Those functions also decide whether the form can be submitted and send it.
 */
import { useState } from 'react';
import { OrvAppBar } from '../../common/components/appbar';
import { AssetImage } from '../../common/components/asset_image';
import { FixedSizeText } from '../../common/components/fixed_size_text';
import { KitColors } from '../../common/components/kit_style';
import { openPreviewer, pictureSrc } from '../../common/components/picture_tiles';
import { OrvScaffold } from '../../common/components/scaffold';
import { SignupTextField } from '../../common/components/textfield';
import { orvNavigator } from '../../common/navigation/navigator';
import { usePageArguments } from '../../common/navigation/page_entry_context';
import { useNotifier } from '../../common/viewmodels/use_notifier';
import { WideButton } from '../user/account_page_parts';
import { DIMMED } from './creation';
import { CompanyCreationHeader } from './creation_header';
import { checkUploadInfo, setFormText, submitApplication, takePicture } from './creation_form';
import type { CompanyModel } from './viewmodel/company_model';
import './creation.css';
import './upload.css';

export const pageTitle = '创建企业';

/**
 * The previewer needs the full asset path, while UploadButton adds the folder itself, so the
 * example tile below names only the file.
 */
const EXAMPLE_LETTER = 'assets/icons/shouquanshu.jpeg';

/** A picture box: the camera icon until a picture is there, then the picture. */
function UploadButton({ picture, path, label, onTap }: { picture: string; path?: string; label: string; onTap: () => void }) {
  // Remembers which path failed to load rather than just that one did. If picture A fails, the
  // icon returns; when B is taken, its path differs from the stored one and it is tried normally.
  const [failed, setFailed] = useState<string>();
  // A missing path, an empty one and the one that failed all show the icon, and the button stays
  // tappable in each case so a picture can be taken.
  const shown = path !== undefined && path !== '' && failed !== path;
  return (
    <button type="button" aria-label={label} className="orv-bare-button company-upload-box" onClick={onTap}>
      {shown ? (
        <img src={pictureSrc(path)} alt="" width={90} height={90} className="company-upload-picture" onError={() => setFailed(path)} />
      ) : (
        <AssetImage path={`assets/icons/${picture}`} width={40} />
      )}
    </button>
  );
}

function SectionTitle({ text }: { text: string }) {
  return (
    <div className="company-upload-title">
      <FixedSizeText text={text} className="company-upload-title-text" />
      <FixedSizeText text="＊" className="company-upload-title-mark" />
    </div>
  );
}

/** Step 2 of a company application: the credit code, the licence and the letter of authorisation. */
export default function UploadCompanyInfoPage() {
  // Using the instance handed over by the caller, instead of looking up one, keeps this step on
  // the same application data. The text field starts from the credit code already in that model.
  const { model } = usePageArguments<{ model: CompanyModel }>();
  // Subscribes the page to the model. Without it, a newly taken picture or a form that has become
  // complete would not cause a redraw, as no local state changes here.
  useNotifier(model);
  // The finish button takes its colour and its disabled state from the same check, so the two
  // agree within a draw. For each document the local picture path is preferred and the URL is used
  // only when there is none, so a newly taken picture replaces an uploaded one on screen. The
  // example box looks like the other two but opens the previewer instead of taking a picture.
  return (
    <OrvScaffold
      appBar={<OrvAppBar title={pageTitle} />}
      backgroundColor={KitColors.white}
      bottomBar={
        <div className="company-creation-actions">
          <WideButton label="上一步" color={KitColors.secondary} onClick={() => orvNavigator.pop()} />
          <WideButton label="完成" color={checkUploadInfo(model) ? KitColors.primary : DIMMED} disabled={!checkUploadInfo(model)} onClick={() => void submitApplication(model)} />
        </div>
      }
    >
      <div className="company-creation-body">
        <CompanyCreationHeader step={2} />
        <SignupTextField title="统一社会信用代码" hintText="请填写" isRequired textInputType="email" horizatalSpace={16} defaultValue={model.creditCode ?? ''} onValueChanged={(text) => setFormText(model, 'creditCode', text)} />
        <SectionTitle text="企业营业执照" />
        <div className="company-upload-row">
          <UploadButton picture="icon_camera.png" label="上传企业营业执照" path={model.licenseImagePath ?? model.licenseImageUrl} onTap={() => void takePicture(model, 'license')} />
        </div>
        <SectionTitle text="超级管理员授权委托书" />
        <div className="company-upload-row company-upload-row-example">
          <UploadButton picture="icon_camera.png" label="上传超级管理员授权委托书" path={model.authorizationImagePath ?? model.authorizationImageUrl} onTap={() => void takePicture(model, 'authorization')} />
          <span className="company-upload-gap" />
          <FixedSizeText text="例：" className="company-upload-example" />
          <UploadButton picture="shouquanshu.jpeg" label="授权委托书示例" onTap={() => openPreviewer([EXAMPLE_LETTER], 0)} />
        </div>
      </div>
    </OrvScaffold>
  );
}
