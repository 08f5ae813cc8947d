import { useState, type CSSProperties, type ReactNode } from 'react';
import { OrvAppBar } from '../../../../common/components/appbar';
import { assetSrc, AssetImage } from '../../../../common/components/asset_image';
import { FixedSizeText } from '../../../../common/components/fixed_size_text';
import { bareButton, KitColors } from '../../../../common/components/kit_style';
import { ProviderWrapper } from '../../../../common/components/provider_wrapper';
import { OrvScaffold } from '../../../../common/components/scaffold';
import { showQrcodeSaveDialog } from '../../../../common/utils/dialog_helper';
import { advantageTitleColor, cssColor, type Advantages } from '../../../../models/product_introduction_model';
import { ProductDescriptionLogic, REGISTER_FLOW_TITLE, type AppGroup } from './product_description_logic';

const QR_PICTURE = 'assets/icons/ic_default_qrcode.png';
const OPERATOR = '托瓦科技（演示）提供软件运营服务';

const card: CSSProperties = { background: KitColors.white, borderRadius: 10, padding: 16, margin: '0 12px' };
const clamp = (lines: number): CSSProperties => ({ display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: lines, overflow: 'hidden', whiteSpace: 'pre-line' });

function GroupTitle({ title, trailing }: { title: string; trailing?: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginBottom: 12 }}>
      <span style={{ width: 3, height: 15, background: KitColors.primary, flex: 'none' }} />
      <FixedSizeText text={title} style={{ color: KitColors.text, fontSize: 16, fontWeight: 'bold', flex: 1 }} />
      {trailing}
    </div>
  );
}

function CompanyDescription({ logic }: { logic: ProductDescriptionLogic }) {
  return (
    <section style={card}>
      <GroupTitle title="企业简介" />
      <div data-testid="company-profile" style={{ ...clamp(logic.isExpanded ? 5 : 2), color: KitColors.section, fontSize: 14, lineHeight: '22px' }}>
        {logic.companyProfile}
      </div>
      {!logic.isExpanded && (
        <div style={{ textAlign: 'right' }}>
          <button type="button" style={{ ...bareButton, minHeight: 44 }} onClick={() => logic.doExpanded()}>
            <FixedSizeText text="展开全文" style={{ color: KitColors.primary, fontSize: 14 }} />
          </button>
        </div>
      )}
    </section>
  );
}

/** An application's own drawing when we have one, its first character otherwise. */
function AppIcon({ name, iconPath }: { name: string; iconPath: string }) {
  const [failed, setFailed] = useState(false);
  if (failed) {
    return <span style={{ width: 40, height: 40, borderRadius: 12, background: 'linear-gradient(135deg, #4FA8FF, #0182FA)', color: '#fff', display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 18 }}>{name.slice(0, 1)}</span>;
  }
  return <img src={assetSrc(iconPath)} alt="" width={40} height={40} onError={() => setFailed(true)} />;
}

function AllFunction({ group, groupIndex, logic }: { group: AppGroup; groupIndex: number; logic: ProductDescriptionLogic }) {
  return (
    <section style={card}>
      <GroupTitle title="功能展示" />
      {group.childrens.length === 0 ? (
        <FixedSizeText text="暂无数据" style={{ color: KitColors.secondary, fontSize: 14 }} />
      ) : (
        <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', rowGap: 12 }}>
          {group.childrens.map((app, index) => (
            <button key={`${String(app.id)}-${index}`} type="button" style={{ ...bareButton, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6, minHeight: 64 }} onClick={() => void logic.doFunctionClick(index, groupIndex)}>
              <AppIcon name={app.name} iconPath={app.iconPath} />
              <FixedSizeText text={app.name} style={{ color: KitColors.text, fontSize: 12 }} />
            </button>
          ))}
        </div>
      )}
    </section>
  );
}

function AdvantageTag({ advantage }: { advantage: Advantages }) {
  const background = advantage.files?.[0]?.fileFullPath;
  const face: CSSProperties = {
    borderRadius: 10,
    background: KitColors.pageBackground,
    backgroundImage: background ? `url("${encodeURI(background)}")` : undefined,
    backgroundSize: 'cover',
    aspectRatio: '1.84',
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'center',
    padding: '0 12px',
  };
  return (
    <div style={face}>
      <FixedSizeText text={advantage.title ?? ''} style={{ color: cssColor(advantageTitleColor(advantage.titleColor)), fontSize: 15, fontWeight: 500 }} />
      <FixedSizeText text={advantage.content ?? ''} style={{ color: KitColors.section, fontSize: 12, marginTop: 4 }} />
    </div>
  );
}

function Body({ logic }: { logic: ProductDescriptionLogic }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 10, padding: '10px 0 20px' }}>
      <section style={card}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
          <AssetImage path="assets/icons/app_logo.png" width={40} alt="Tovra" />
          <div>
            <AssetImage path="assets/icons/icon_pd_appname.png" width={80} height={22} alt="Tovra" />
            <FixedSizeText text="ORV施工企业综合管理信息系统" style={{ display: 'block', color: KitColors.text, fontSize: 14 }} />
          </div>
        </div>
        <FixedSizeText text={OPERATOR} style={{ display: 'block', color: KitColors.secondary, fontSize: 12, marginTop: 10 }} />
      </section>
      <CompanyDescription logic={logic} />
      {logic.appCenterMenus?.map((group, i) => <AllFunction key={i} group={group} groupIndex={i} logic={logic} />)}
      <section style={card}>
        <GroupTitle title="企业信息化价值" />
        {logic.infoValuePicture !== '' && <img src={logic.infoValuePicture} alt="企业信息化价值" style={{ width: '100%', display: 'block' }} />}
      </section>
      <section style={card}>
        <GroupTitle title="服务部署优势" />
        <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 10 }}>
          {logic.advantages.map((a, i) => (
            <AdvantageTag key={i} advantage={a} />
          ))}
        </div>
      </section>
      {logic.registerFlowPicture !== '' && (
        <button type="button" style={{ ...card, ...bareButton, background: KitColors.white, display: 'block', padding: 16, borderRadius: 10, textAlign: 'left' }} onClick={() => logic.doGoToRegisterFlowPage()}>
          <GroupTitle title={REGISTER_FLOW_TITLE} trailing={<span style={{ color: KitColors.secondary, fontSize: 18 }}>›</span>} />
        </button>
      )}
      <section style={card}>
        <GroupTitle title="联系我们" />
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <button type="button" aria-label="微信客服二维码" style={bareButton} onClick={() => showQrcodeSaveDialog(assetSrc(QR_PICTURE), { showPhone: false })}>
            <AssetImage path={QR_PICTURE} width={120} />
          </button>
          <FixedSizeText text="微信扫码，加小拓" style={{ color: KitColors.secondary, fontSize: 12, marginTop: 6 }} />
        </div>
      </section>
    </div>
  );
}

function BottomBtn({ label, background, color, onClick }: { label: string; background: string; color: string; onClick: () => void }) {
  return (
    <button type="button" onClick={onClick} style={{ ...bareButton, flex: 1, height: 44, borderRadius: 22, background }}>
      <FixedSizeText text={label} style={{ color, fontSize: 16 }} />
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
          appBar={<OrvAppBar title="查看产品介绍" />}
          bottomBar={
            <div style={{ display: 'flex', gap: 15, padding: '10px 22px', background: KitColors.white }}>
              <BottomBtn label="服务咨询" background="#DFE9F3" color={KitColors.primary} onClick={() => logic.doGoToServicePage()} />
              <BottomBtn label="试用体验" background={KitColors.primary} color={KitColors.white} onClick={() => logic.doGoToTryPage()} />
            </div>
          }
        >
          <Body logic={logic} />
        </OrvScaffold>
      )}
    />
  );
}
