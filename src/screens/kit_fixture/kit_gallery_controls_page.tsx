import { useState } from 'react';
import { BottomButtonsWidget, OrvBottomButtonsWidget } from '../../common/components/bottom_buttons';
import { CommCirChartWidget } from '../../common/components/chart_cir_doughnut/comm_chart_cir_widget';
import { CheckBoxIcon } from '../../common/components/checkbox_icon';
import { CountDownButton } from '../../common/components/countdown_button';
import { ExpandableTitle } from '../../common/components/expandable_title';
import { ImeTextField } from '../../common/components/ime_text_field';
import { OrvCheckbox } from '../../common/utils/orv_checkbox';
import { OrvSeparatedTags } from '../../common/components/orv_separated_tags';
import { SelectWarpItems } from '../../common/components/select_warp_items';
import { SwitchButton } from '../../common/components/swich';
import { OrvTabBar } from '../../common/components/tab_bar';
import { OrvTab, OrvTabSwicher } from '../../common/components/tabbar';
import { RowSignupTextField, SignupTextField } from '../../common/components/textfield';
import { GalleryPage, GalleryRow, GallerySection } from './kit_gallery_section';

export const pageTitle = '组件一览：选择与输入';

const chart = [
  { name: '承包合同', type: 1, color: '#0182FA', proportion: 1 },
  { name: '分包合同', type: 2, color: '#0BC9AD', proportion: 0.45 },
  { name: '采购合同', type: 3, color: '#FD777A', proportion: 0.2 },
];

/** Demo builds only: the kit's tabs, switches, ticks and fields, selected and not. */
export default function KitGalleryControlsPage() {
  const [phone, setPhone] = useState('');
  const [note, setNote] = useState('');
  return (
    <GalleryPage title={pageTitle}>
      <GallerySection title="文字标签" bare white>
        <OrvTabBar titles={['待办', '已办', '抄送我的']} currentIndex={1} />
      </GallerySection>
      <GallerySection title="胶囊标签" bare>
        <OrvTabSwicher items={[{ text: '全部', countText: '12' }, { text: '待审批', countText: '3', countColor: '#FD777A' }, { text: '已完成' }]} currentIndex={1} />
      </GallerySection>
      <GallerySection title="分段">
        <OrvTab tabs={[{ text: '公司' }, { text: '项目' }, { text: '个人' }]} currentIndex={1} />
      </GallerySection>
      <GallerySection title="分隔的标签">
        <OrvSeparatedTags tags={['全部', '进行中', '已完成']} selectedIndex={1} />
      </GallerySection>
      <GallerySection title="单选块">
        <SelectWarpItems title="证书类型" items={[{ title: '资质证书' }, { title: '安全生产许可证' }, { title: '营业执照' }]} selectedIndex={0} />
      </GallerySection>
      <GallerySection title="路径" bare>
        <ExpandableTitle titles={['公司', '工程部', '一组']} />
      </GallerySection>
      <GallerySection title="开关与勾选">
        <GalleryRow>
          <SwitchButton selectColor="#0182FA" isSwitch onChanged={() => undefined} label="开" />
          <SwitchButton selectColor="#0182FA" isSwitch={false} onChanged={() => undefined} label="关" />
          <SwitchButton selectColor="rgb(15, 101, 252)" isSwitch scale={0.65} label="小开关" />
          <CheckBoxIcon ariaLabel="同意" />
        </GalleryRow>
        <OrvCheckbox value text="记住密码" />
        <OrvCheckbox value={false} text="自动登录" mainAxisAlignment="flex-start" />
      </GallerySection>
      <GallerySection title="验证码" bare>
        <div className="kit-gallery-blue">
          <CountDownButton enabled={false} />
          <CountDownButton enabled enabledColor="#ffffff" normalColor="#BEBEBE" />
        </div>
      </GallerySection>
      <GallerySection title="输入框" white>
        <SignupTextField title="手机号码" isRequired defaultValue={phone} onValueChanged={setPhone} />
        <SignupTextField title="所在地区" hintText="请选择" editable={false} isArrowVisible />
        <RowSignupTextField title="密码" hint="请输入密码" obscureText />
        <ImeTextField value={note} onChanged={setNote} placeholder="多行输入" maxLines={3} ariaLabel="多行输入" />
      </GallerySection>
      <GallerySection title="底部按钮" bare>
        <OrvBottomButtonsWidget leftTitle="重置" rightTitle="提交" leftswitch={false} />
        <div className="kit-gallery-gap" />
        <OrvBottomButtonsWidget leftTitle="驳回" centerTitle="转交" rightTitle="同意" />
        <div className="kit-gallery-gap" />
        <BottomButtonsWidget leftTitle="重置" rightTitle="确定" rightswitch={false} />
      </GallerySection>
      <GallerySection title="环形图">
        <div className="kit-gallery-chart">
          <CommCirChartWidget entries={chart} />
        </div>
      </GallerySection>
    </GalleryPage>
  );
}
