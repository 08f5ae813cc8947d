import type { ReactNode } from 'react';
import { OrvAppBar } from '../../../../common/components/appbar';
import { assetSrc, AssetImage } from '../../../../common/components/asset_image';
import { FixedSizeText } from '../../../../common/components/fixed_size_text';
import { EmptyPage } from '../../../../common/components/place_holder';
import { classNames, runtimeStyle } from '../../../../common/components/kit_style';
import { ProviderWrapper } from '../../../../common/components/provider_wrapper';
import { OrvScaffold } from '../../../../common/components/scaffold';
import { showQrcodeSaveDialog } from '../../../../common/utils/dialog_helper';
import { AppsItem } from '../../../oa/application/all_funcation_main/apps_item';
import { advantageTitleColor, cssColor, type Advantages } from '../../../../models/product_introduction_model';
import { APP_CATALOGUE_NOT_LOADED, ProductDescriptionLogic, REGISTER_FLOW_TITLE, type AppGroup } from './product_description_logic';
import './product_description_page.css';

export const pageTitle = '查看产品介绍';

const QR_PICTURE = 'assets/icons/ic_default_qrcode.png';
const OPERATOR = '托瓦科技（演示）提供软件运营服务';

function GroupTitle({ title, trailing }: { title: string; trailing?: ReactNode }) {
  return (
    <div className="user-product-group-title">
      <span className="user-product-group-mark" />
      <FixedSizeText text={title} className="user-product-group-text" />
      {trailing}
    </div>
  );
}

function CompanyDescription({ logic }: { logic: ProductDescriptionLogic }) {
  if (logic.introductionFailure !== undefined) {
    return (
      <section className="user-product-card">
        <GroupTitle title="企业简介" />
        <EmptyPage message={logic.introductionFailure} padding="10px 0" onRetry={() => void logic.fetchProductInfo()} />
      </section>
    );
  }
  return (
    <section className="user-product-card">
      <GroupTitle title="企业简介" />
      <div data-testid="company-profile" className={classNames('user-product-profile', logic.isExpanded && 'user-product-profile-expanded')}>
        {logic.companyProfile}
      </div>
      {!logic.isExpanded && (
        <div className="user-product-expand">
          <button type="button" className="orv-bare-button user-product-expand-button" onClick={() => logic.doExpanded()}>
            <FixedSizeText text="展开全文" className="user-product-link" />
          </button>
        </div>
      )}
    </section>
  );
}

function AllFunction({ group, groupIndex, logic }: { group: AppGroup; groupIndex: number; logic: ProductDescriptionLogic }) {
  return (
    <section className="user-product-card">
      <GroupTitle title="功能展示" />
      {logic.catalogueFailed ? (
        <EmptyPage message={APP_CATALOGUE_NOT_LOADED} padding="10px 0" onRetry={() => void logic.fetchAppCenterMenus()} />
      ) : (
        <AppsItem data={group} onTap={(_, index) => void logic.doFunctionClick(index, groupIndex)} removePaddings isGradient />
      )}
    </section>
  );
}

function AdvantageTag({ advantage }: { advantage: Advantages }) {
  const background = advantage.files?.[0]?.fileFullPath;
  return (
    <div className="user-product-advantage" style={runtimeStyle({ backgroundImage: background ? `url("${encodeURI(background)}")` : undefined })}>
      <FixedSizeText text={advantage.title ?? ''} className="user-product-advantage-title" style={runtimeStyle({ color: cssColor(advantageTitleColor(advantage.titleColor)) })} />
      <FixedSizeText text={advantage.content ?? ''} className="user-product-advantage-text" />
    </div>
  );
}

/** The cards the introduction record fills besides the profile; a failed record leaves them out. */
function IntroductionPictures({ logic }: { logic: ProductDescriptionLogic }) {
  return (
    <>
      <section className="user-product-card">
        <GroupTitle title="企业信息化价值" />
        {logic.infoValuePicture !== '' && <img src={logic.infoValuePicture} alt="企业信息化价值" className="user-product-picture" />}
      </section>
      <section className="user-product-card">
        <GroupTitle title="服务部署优势" />
        <div className="user-product-advantages">
          {logic.advantages.map((a, i) => (
            <AdvantageTag key={i} advantage={a} />
          ))}
        </div>
      </section>
    </>
  );
}

function Body({ logic }: { logic: ProductDescriptionLogic }) {
  return (
    <div className="user-product-body">
      <section className="user-product-card">
        <div className="user-product-brand">
          <AssetImage path="assets/icons/app_logo.png" width={40} alt="Tovra" />
          <div>
            <AssetImage path="assets/icons/icon_pd_appname.png" width={80} height={22} alt="Tovra" />
            <FixedSizeText text="ORV施工企业综合管理信息系统" className="user-product-brand-name" />
          </div>
        </div>
        <FixedSizeText text={OPERATOR} className="user-product-operator" />
      </section>
      <CompanyDescription logic={logic} />
      {logic.appCenterMenus?.map((group, i) => <AllFunction key={i} group={group} groupIndex={i} logic={logic} />)}
      {logic.introductionFailure === undefined && <IntroductionPictures logic={logic} />}
      {logic.registerFlowPicture !== '' && (
        <button type="button" className="orv-bare-button user-product-card user-product-flow" onClick={() => logic.doGoToRegisterFlowPage()}>
          <GroupTitle title={REGISTER_FLOW_TITLE} trailing={<span className="user-product-flow-arrow">›</span>} />
        </button>
      )}
      <section className="user-product-card">
        <GroupTitle title="联系我们" />
        <div className="user-product-contact">
          <button type="button" aria-label="微信客服二维码" className="orv-bare-button" onClick={() => showQrcodeSaveDialog(assetSrc(QR_PICTURE), { showPhone: false })}>
            <AssetImage path={QR_PICTURE} width={120} />
          </button>
          <FixedSizeText text="微信扫码，加小拓" className="user-product-contact-text" />
        </div>
      </section>
    </div>
  );
}

function BottomBtn({ label, look, onClick }: { label: string; look: 'consult' | 'trial'; onClick: () => void }) {
  return (
    <button type="button" onClick={onClick} className={`orv-bare-button user-product-bottom user-product-bottom-${look}`}>
      <FixedSizeText text={label} className="user-product-bottom-text" />
    </button>
  );
}

/** "查看产品介绍": what the product is and does, with the ways to a consultation and to a trial. */
export default function ProductDescriptionPage() {
  return (
    <ProviderWrapper
      model={ProductDescriptionLogic}
      onModelInit={(logic) => logic.onInit()}
      builder={(logic) => (
        <OrvScaffold
          appBar={<OrvAppBar title={pageTitle} />}
          bottomBar={
            <div className="user-product-bottom-bar">
              <BottomBtn label="服务咨询" look="consult" onClick={() => logic.doGoToServicePage()} />
              <BottomBtn label="试用体验" look="trial" onClick={() => logic.doGoToTryPage()} />
            </div>
          }
        >
          <Body logic={logic} />
        </OrvScaffold>
      )}
    />
  );
}
