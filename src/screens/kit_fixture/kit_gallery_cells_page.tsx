import { OrvApprovalItem } from '../../common/components/approval_item';
import { CardStyle, CellStyle, CustomerCellItemData, CustomerStyleCell, OptionData } from '../../common/components/customer_style_cell';
import { FileListEditPage } from '../../common/components/file_list_edit';
import { FileListWatchPage } from '../../common/components/file_list_watch';
import { AddTile, PicTile, TileGrid } from '../../common/components/picture_tiles';
import { OrvTaskStyleItem } from '../../common/components/task_style';
import { AttachFile } from '../../models/attach_file';
import { GalleryPage, GallerySection } from './kit_gallery_section';

export const pageTitle = '组件一览：表单格与消息';

const files = () => [
  new AttachFile({ filename: '施工合同.pdf', fileExtension: 'pdf', status: 20 }),
  new AttachFile({ filename: '现场照片.png', fileExtension: 'png', status: 10 }),
  new AttachFile({ filename: '图纸.dwg', fileExtension: 'dwg', status: 40 }),
];

const owner = { ownerName: '张三', ownerDeptName: '工程部', ownerPostName: '项目经理', time: '09:30' };
const approver = { approvalName: '李四', approvalDeptName: '财务部', approvalPostName: '会计' };
const messages = [
  { isRead: 0, dataType: 1, categoryId: '9', operationType: 1, name: '用印申请', isCollect: 1, approvalStatus: 0, result: '审批中', ...owner, ...approver },
  { isRead: 1, dataType: 1, categoryId: '3', operationType: 1, name: '付款申请', approvalStatus: 1, result: '已驳回', ...owner, ...approver },
  { isRead: 1, dataType: 3, operationType: 2, content: '请补充现场照片', avatarShow: '', ...owner, ...approver },
  { isRead: 0, dataType: 4, reportType: 2, operationType: 3, content: '第十周周报', ...owner, ...approver },
];
const tasks = [
  { isRead: 0, dataType: 3, taskType: 2, content: '二层楼板浇筑', ...owner, ...approver },
  { isRead: 1, dataType: 3, taskType: 4, messageType: '日程', content: '周例会', ...owner, ...approver },
  { isRead: 0, dataType: 4, operationType: 2, messageType: '汇报', messageTypeValue: 1, content: '今日日报', ...owner, ...approver },
];

function cells(): CustomerCellItemData[] {
  const cell = (card: CardStyle, style: CellStyle, options: ConstructorParameters<typeof CustomerCellItemData>[2]) => new CustomerCellItemData(card, style, options);
  return [
    cell(CardStyle.top, CellStyle.input, { title: '合同名称', value: '一号楼主体', isRequired: true }),
    cell(CardStyle.middle, CellStyle.input, { title: '合同金额', placeholder: '请输入金额', editMode: false, value: '1,200.00' }),
    cell(CardStyle.middle, CellStyle.arrow, { title: '合同类型', isRequired: true, isArrowVisible: true }),
    cell(CardStyle.middle, CellStyle.arrow, { title: '签约日期', value: '2026-03-01', isArrowVisible: true, iconPath: 'assets/icons/ic_pro_time.png' }),
    cell(CardStyle.middle, CellStyle.singleSwitch, { title: '是否盖章', isSwitch: true }),
    cell(CardStyle.bottom, CellStyle.checkboxOption, { title: '签约主体', value: '1', totalOptions: [new OptionData('单位', '0'), new OptionData('个人', '1')] }),
    cell(CardStyle.single, CellStyle.remarkInput, { title: '备注', value: '按合同约定', placeholder: '请填写备注' }),
    cell(CardStyle.top, CellStyle.title, { title: '详细信息', titleStyle: { color: '#666666', fontSize: 14 } }),
    cell(CardStyle.middle, CellStyle.titleDetail1, { title: '项目经理', value: '张伟' }),
    cell(CardStyle.middle, CellStyle.titleDetail2, { title: '合同编号', value: 'HT-2026-001' }),
    cell(CardStyle.middle, CellStyle.callPhone, { title: '联系电话', value: '13800138000' }),
    cell(CardStyle.middle, CellStyle.line, {}),
    cell(CardStyle.middle, CellStyle.remark, { title: '说明', value: '第一行\n第二行' }),
    cell(CardStyle.bottom, CellStyle.iconItem, { title: '附件目录', value: '3 个', iconPath: 'assets/icons/icon_fujian.png', isArrowVisible: true, titleStyle: { color: '#333333', fontSize: 15 } }),
    cell(CardStyle.single, CellStyle.headItem, { title: '张伟', value: '工程部', position: '项目经理' }),
    cell(CardStyle.single, CellStyle.iconAddTitle, { title: '添加人员', iconPath: 'assets/icons/ic_add.png' }),
    cell(CardStyle.empty, CellStyle.subWidget, { child: <span>自定义内容</span> }),
    cell(CardStyle.single, CellStyle.empty, { height: 20 }),
    cell(CardStyle.empty, CellStyle.expand, { title: '合同附件', imageFiles: files() }),
    cell(CardStyle.single, CellStyle.filesShow, { title: '验收附件', imageFiles: files() }),
    cell(CardStyle.empty, CellStyle.contractDetailsExpand, { title: '合同明细' }),
    cell(CardStyle.empty, CellStyle.commExpandType, { commHeaderWidget: <span>付款计划</span>, commExpandWidgets: [<span key="a">第一期</span>] }),
  ];
}

/** Demo builds only: every kind of configurable form cell, the message items and the attachment lists. */
export default function KitGalleryCellsPage() {
  return (
    <GalleryPage title={pageTitle}>
      <GallerySection title="表单格" bare>
        {cells().map((item, i) => (
          <CustomerStyleCell key={i} itemData={item} />
        ))}
      </GallerySection>
      <GallerySection title="消息">
        <div className="kit-gallery-stack">
          {messages.map((data, i) => (
            <OrvApprovalItem key={i} data={data} onCollect={() => undefined} />
          ))}
          {tasks.map((data, i) => (
            <OrvTaskStyleItem key={i} data={data} onCollect={() => undefined} />
          ))}
        </div>
      </GallerySection>
      <GallerySection title="附件">
        <FileListWatchPage fileList={files()} magrin="0 0 10px" />
        <FileListWatchPage fileList={files()} isOnlyList />
        <FileListEditPage fileList={files()} isRequire />
      </GallerySection>
      <GallerySection title="图片格">
        <TileGrid label="图片">
          <PicTile path="" index={0} margin={10} />
          <PicTile path="/assets/icons/icon_camera.svg" index={1} margin={10} onTap={() => undefined} onDelete={() => undefined} />
          <AddTile margin={0} onTap={() => undefined} />
        </TileGrid>
      </GallerySection>
    </GalleryPage>
  );
}
