/*
 * Renders one still page of the kit's small widgets, grouped by captioned sections and set side by
 * side through GalleryRow where they are small enough to share a line. Nothing is stored or
 * fetched by the component itself, and the one press handler passed returns undefined. Two
 * different components are both exported as OrvTag, one from orv_tag and one from section_tag, so
 * they are imported here as OrvLabelTag and SectionBar; dropping either alias makes the code
 * harder to read, and dropping both makes the names clash.
 */
import { OrvButton } from '../../common/components/button';
import { CardLead, RequiredMark } from '../../common/components/card';
import { ChineseSymbolAlignText } from '../../common/components/chinese_symbol_aligntext';
import { OrvCircularTip } from '../../common/components/cicrcu_tip';
import { ClickableImageButton } from '../../common/components/clickable_image_button';
import { SuperAdminWidget } from '../../common/components/contactitemwidget';
import { DashSeparator, OrvDivider } from '../../common/components/divider';
import { ExpandedText } from '../../common/components/expanded_text';
import { LeftRightWidget } from '../../common/components/left_right_widget';
import { MaterialChooseButton } from '../../common/components/material_choose_button';
import { OrvPersonBrief } from '../../common/components/orv/orv_person_brief';
import { OrvContactsInfoItemWidget } from '../../common/components/orv_contacts_info_item_widget';
import { OrvHeaderPersonInfo } from '../../common/components/orv_header_person_info';
import { OrvSpinner } from '../../common/components/orv_spinner';
import { OrvTag as OrvLabelTag } from '../../common/components/orv_tag';
import { EmptyPage } from '../../common/components/place_holder';
import { OrvProgressView } from '../../common/components/progress_view';
import { SealItem } from '../../common/components/seal_item';
import { OrvTag as SectionBar } from '../../common/components/section_tag';
import { OrvExtraSearchButton, OrvFloatingButton, OrvPhoneCallButton, OrvRightArrow, OrvSearchAction } from '../../common/components/small_buttons';
import { LargeSpace, MediumSpace, SmallSpace } from '../../common/components/space';
import { RightStatusText, RightTopContractTypeView } from '../../common/components/status_marks';
import { MySeparator } from '../../common/components/tab_bar';
import { OrvItemTextTitleWidget } from '../../common/components/Item_text_title';
import { GalleryPage, GalleryRow, GallerySection } from './kit_gallery_section';

/**
 * The caption of the title bar, kept outside the component and exported so that other modules can
 * use the same text without mounting the page.
 */
export const pageTitle = '组件一览：标记与文字';

/**
 * Seven short lines joined by line breaks give ExpandedText a value with several real lines,
 * whatever the screen width. The one-line remark rendered right after it is the contrasting case,
 * so keep both when changing this text.
 */
const LONG_REMARK = ['第一行：钢筋进场', '第二行：复试送检', '第三行：监理见证', '第四行：班组交底', '第五行：浇筑准备', '第六行：养护记录', '第七行：验收归档'].join('\n');

/** Demo builds only: the kit's small pieces — marks, badges, buttons, lines and texts — each in its states. */
export default function KitGalleryTextsPage() {
  // The values are picked to differ in kind: the badges take 0, then one, two and three digits (7,
  // 42, 180), and the second progress value, 1.2, lies above 1. MaterialChooseButton.choose() and
  // use() are plain calls whose results are placed in the row, not components written as tags. The
  // second OrvButton gets no onPressed. The 行 section is both bare and white, so GallerySection
  // gives it kit-gallery-white alone; the inner kit-gallery-block div brings the block class back
  // for the LeftRightWidget rows, which show a count, no count, and no count with
  // emptyWithoutCount.
  return (
    <GalleryPage title={pageTitle}>
      <GallerySection title="标记">
        <GalleryRow>
          <SectionBar />
          <OrvLabelTag text="班组长" />
          <SealItem text="已抵扣" />
          <SealItem text="待办事项" color="rgba(1, 130, 250, 0.8)" />
          <SuperAdminWidget userType={1} />
          <RequiredMark />
        </GalleryRow>
      </GallerySection>
      <GallerySection title="角标">
        <GalleryRow>
          <OrvCircularTip count={0} />
          <OrvCircularTip count={7} />
          <OrvCircularTip count={42} />
          <OrvCircularTip count={180} />
          <OrvCircularTip count={3} color="#0182FA" size={20} />
        </GalleryRow>
      </GallerySection>
      <GallerySection title="进度与状态">
        <OrvProgressView progress={0.426} label="完成率" />
        <OrvProgressView progress={1.2} color="#0BC9AD" />
        <div className="kit-gallery-corner">
          <RightTopContractTypeView text="施工合同(总包)" />
          <RightStatusText text="已通过" color="#0BC9AD" />
        </div>
      </GallerySection>
      <GallerySection title="小按钮">
        <GalleryRow>
          {MaterialChooseButton.choose()}
          {MaterialChooseButton.use()}
          <OrvPhoneCallButton />
          <OrvExtraSearchButton />
          <OrvSearchAction />
          <OrvRightArrow />
          <ClickableImageButton ariaLabel="拍照" normalImage="assets/icons/ic_camera.png" pressedImage="assets/icons/ic_camera_clicked.png" />
          <OrvFloatingButton />
        </GalleryRow>
      </GallerySection>
      <GallerySection title="按钮">
        <GalleryRow>
          <OrvButton text="立即试用" onPressed={() => undefined} />
          <OrvButton text="不可用" color="#BEBEBE" height={36} minWidth={120} textSize={14} />
        </GalleryRow>
      </GallerySection>
      <GallerySection title="分隔">
        <OrvDivider width="100%" />
        <SmallSpace vertical />
        <DashSeparator />
        <MediumSpace vertical />
        <MySeparator color="#0182FA" width={88} />
        <LargeSpace vertical />
        <OrvDivider width={120} height={4} color="#FD777A" margin="0 0 0 40px" />
      </GallerySection>
      <GallerySection title="文字">
        <CardLead text="账号" />
        <ChineseSymbolAlignText text="【工程部】项目经理兼安全员，负责现场的全部安全检查与整改" />
        <ExpandedText value={LONG_REMARK} />
        <ExpandedText value="一行备注" />
      </GallerySection>
      <GallerySection title="行" white bare>
        <OrvItemTextTitleWidget title="项目名称" value="一号楼" />
        <div className="kit-gallery-block">
          <LeftRightWidget label="钢筋班组" count={12} />
          <LeftRightWidget label="木工班组" />
          <LeftRightWidget label="公司成员" emptyWithoutCount />
        </div>
      </GallerySection>
      <GallerySection title="人员">
        <OrvContactsInfoItemWidget isPhone title="联系电话" value="13800138000" />
        <OrvContactsInfoItemWidget isPhone={false} title="邮箱" value="zhangwei@example.com" />
        <OrvHeaderPersonInfo data={{ reporterName: '张伟', reporterOrganizationName: '工程部', reporterPositionName: '项目经理', createTime: '2026-03-05 09:30:12', type: 2 }} />
        <OrvPersonBrief title="李四" label="班组长" subtitle="【钢筋班组】" />
        <OrvPersonBrief title="王五" subtitle="木工" />
      </GallerySection>
      <GallerySection title="空页与加载">
        <EmptyPage message="暂无内容" />
        <OrvSpinner />
      </GallerySection>
    </GalleryPage>
  );
}
