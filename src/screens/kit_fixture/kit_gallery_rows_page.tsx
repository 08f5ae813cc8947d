/*
 * Renders one still page of sample cards, form rows, list rows, project blocks and contact rows,
 * so that their looks can be compared in one scroll. GalleryPage supplies the title bar and the
 * frame, and each GallerySection puts a caption over its widgets. The component takes no props and
 * keeps no state; the names, amounts and dates are literals in the markup. The one handler passed,
 * on the tappable white box, does nothing. Several widgets are repeated with a few props changed,
 * so another state of a widget is shown by adding one more literal instance to its section.
 */
import { OrvBankInfo, OrvCard, OrvCardBg, OrvItemMiniCard } from '../../common/components/card';
import { OrvCardItem } from '../../common/components/carditem';
import { OrvContactItemWidget } from '../../common/components/contactitemwidget';
import { FormPageEditItem, FormPageInputWidget, FormPageItemsWidget, FormPageRemarkWidget, FormPageSelectWidget, FormPageSubRemarkWidget, FormPageSubSelectWidget, FormPagesubInputWidget, FormPageSubWidget, FormPageTitleWidget } from '../../common/components/frompage_widgets';
import { OrvCardButton, OrvItemMiniButton, OrvItemMiniButtonFul } from '../../common/components/item_button';
import { OrvItemTitleWidget } from '../../common/components/Itemtitle';
import { OrvItem, OrvList, OrvProjectItem } from '../../common/components/orv_item';
import { OrvCoopUnit, OrvProjectItemComponent, ProjectNameView } from '../../common/components/project_item_component';
import { GalleryPage, GallerySection } from './kit_gallery_section';

/**
 * Exported next to the component, so the title can be read without rendering the page. Inside, it
 * goes to GalleryPage, which hands it on to OrvAppBar.
 */
export const pageTitle = '组件一览：卡片与行';

/** Demo builds only: the kit's cards, list rows and form rows, filled and empty. */
export default function KitGalleryRowsPage() {
  // A section that is bare and not white gets no class at all, since GallerySection turns the
  // empty class string into undefined. The project rows under 列表行 therefore sit in their own
  // kit-gallery-block div to get that class back. Elements passed in arrays (subList, items, the
  // group's children) need a key that is unique within their own array, so "v" can recur. The
  // address is written in braces because a quoted JSX attribute would keep \n as two characters
  // instead of a line break. divider={null} differs from leaving the prop out: a default value
  // replaces undefined, not null.
  return (
    <GalleryPage title={pageTitle}>
      <GallerySection title="卡片">
        <OrvCard padding="15px 22px" margin="0 0 10px">
          普通卡片
        </OrvCard>
        <OrvCard title="带标题的卡片" padding="15px 22px" radius={10} bgColor="#F5F6F8">
          内容
        </OrvCard>
        <OrvCardBg title="带边框的卡片" padding="15px 22px" color="#ffffff" borderColor="#0182FA" radius={18}>
          内容
        </OrvCardBg>
        <OrvCardItem padding="15px 22px" margin="10px 0 0" onTap={() => undefined}>
          可点的白框
        </OrvCardItem>
      </GallerySection>
      <GallerySection title="银行卡" bare>
        <OrvBankInfo title="收款账户" name="张伟" bankName="中国建设银行北京分行" bankAccount="6217000010001234567" bankLineNumber="105100000017" showLineNumber />
      </GallerySection>
      <GallerySection title="表单行卡片">
        <OrvItemMiniCard name="所属项目" icon="assets/icons/icon_project.png" margin="0 0 10px" />
        <OrvItemMiniCard name="合同类型" isRequire subList={[<span key="v">施工合同</span>]} margin="0 0 10px" />
        <FormPageInputWidget title="合同金额" value="1,200.00" />
        <FormPageSelectWidget title="签约日期" isArrowVisible isRequire />
        <FormPageSelectWidget title="结算方式" value="按月结算" isArrowVisible={false} isRequire={false} />
        <FormPageRemarkWidget title="备注" value="按合同约定付款" />
      </GallerySection>
      <GallerySection title="分组卡片">
        <FormPageTitleWidget title="基本信息" padding="0 0 5px" />
        <FormPageSubWidget title="付款信息" showSwitch isOpen margin="0 0 10px">
          {[
            <FormPagesubInputWidget key="a" title="付款金额" value="300" />,
            <FormPagesubInputWidget key="b" title="税率" isEnable={false} hintText="自动计算" />,
            <FormPageSubSelectWidget key="c" title="付款方式" />,
            <FormPageSubSelectWidget key="d" title="付款账户" value="基本户" isEnable={false} />,
            <FormPageSubRemarkWidget key="e" title="付款说明" value="首付款" isEnable={false} />,
          ]}
        </FormPageSubWidget>
        <FormPageSubWidget title="已关闭的分组" showSwitch isOpen={false}>
          {[]}
        </FormPageSubWidget>
        <FormPageItemsWidget
          addTitle="增加人员明细"
          items={[<FormPageEditItem key="a" title="人员明细" isDelete index={0} child={<OrvCard padding="15px 22px">张伟</OrvCard>} />]}
        />
      </GallerySection>
      <GallerySection title="无卡片的行" white>
        <OrvItemMiniButton name="选择材料" icon="assets/icons/icon_material_choose.png" iconColor="#0182FA" isRequire subList={[<span key="v">钢筋</span>]} />
        <OrvItemMiniButton name="粗体标题" fontWeight={600} titleSize={17} isArrowVisible={false} />
        <OrvItemMiniButtonFul name="合计金额" isRequire subList={[<span key="v">¥ 1,200.00</span>]} isArrowVisible />
        <OrvCardButton icon="assets/icons/ic_add.png" name="新增" />
      </GallerySection>
      <GallerySection title="列表行" bare>
        <OrvList header="基本信息">
          <OrvItem label="项目名称" value="一号楼" />
          <OrvItem label="地址" value={'北京市朝阳区\n建国路 88 号'} direction="vertical" />
          <OrvItem label="没有分隔线" value="—" divider={null} />
        </OrvList>
        <div className="kit-gallery-block">
          <OrvProjectItem name="项目经理" value="张伟" />
          <OrvProjectItem name="开工日期" value="2026-03-01" top={4} />
        </div>
      </GallerySection>
      <GallerySection title="带图标的行">
        <OrvItemTitleWidget leftImageValue="icon_project.png" leftTextValue="我的项目" rightValue="3 个" margin="0 0 10px" />
        <OrvItemTitleWidget leftTextValue="可选的行" isSelect isSelected rightValue="已选" margin="0 0 10px" />
        <OrvItemTitleWidget leftTextValue="没有箭头" showArrow={false} isRigthMargin={false} />
      </GallerySection>
      <GallerySection title="项目">
        <OrvProjectItemComponent status={0} name="一号楼主体工程" projectManager="张伟" startTime="2026-03-01 08:00:00" />
        <div className="kit-gallery-gap" />
        <OrvProjectItemComponent status={2} name="已完工的项目" projectManager="李四" />
        <div className="kit-gallery-gap" />
        <ProjectNameView name="二号楼装修工程" />
        <OrvCoopUnit cooperationUnit="北京建材有限公司" />
      </GallerySection>
      <GallerySection title="联系人" white>
        <OrvContactItemWidget username="张伟" workNum="A0012" organizationName="工程部" positionName="项目经理" userType={1} showArrow />
        <OrvContactItemWidget username="李四" isShowWorkNum={false} positionName="会计" isSelect isSelected showPoint pointColor="#0BC9AD" />
        <OrvContactItemWidget username="王五" isSelect isDanXuan workNum="B0007" />
      </GallerySection>
    </GalleryPage>
  );
}
