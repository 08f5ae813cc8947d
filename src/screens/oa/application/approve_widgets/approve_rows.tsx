import type { CSSProperties } from 'react';
import { OrvCard, OrvItemMiniCard } from '../../../../common/components/card';
import { FileListEditPage } from '../../../../common/components/file_list_edit';
import { FileListWatchPage } from '../../../../common/components/file_list_watch';
import { ChoiceText } from '../../../../common/components/frompage_row_parts';
import { OrvItemMiniButton } from '../../../../common/components/item_button';
import { useSession } from '../../../../common/viewmodels/use_session';
import { DynamicTextField } from '../../../../common/components/dynamic_text_field';
import { REMARK_READ_CARD } from '../../../../common/components/frompage_widgets';
import type { ApproveModel } from '../viewmodel/approve_model';
import { projectRowText } from '../viewmodel/stored_form';

/** A choice row: the value, or "请选择" in grey; arrow, required mark and taps only while editable. */
export function SubTextWidget({ editable, onTap, title, value }: { editable: boolean; onTap: () => void; title: string; value?: string }) {
  return (
    <OrvItemMiniCard name={title} margin="0 0 10px" isArrowVisible={editable} isRequire={editable} onTap={editable ? onTap : undefined} subList={[<ChoiceText key="v" value={value} />]} />
  );
}

/** A one-line input row; read-only, its text shows whole, on as many lines as it takes. */
export function InputType({ editable, title, value, onChanged, isMoney = false, isRequire = true }: { editable: boolean; title: string; value?: string; onChanged?: (text: string) => void; isMoney?: boolean; isRequire?: boolean }) {
  if (!editable && !isMoney) {
    return <OrvItemMiniCard name={title} margin="0 0 10px" isArrowVisible={false} isRequire={isRequire} grows subList={[<ChoiceText key="v" value={value} showHint={false} wraps />]} />;
  }
  return (
    <OrvItemMiniCard
      name={title}
      margin="0 0 10px"
      isArrowVisible={false}
      isRequire={isRequire}
      subList={[<DynamicTextField key="v" modelVal={value ?? ''} isEnable={editable} hintText={editable ? '请输入' : undefined} isMoney={isMoney} inputCount={8} valChanged={onChanged} ariaLabel={title} />]}
    />
  );
}

/** A remark card: its title above a five-line input. */
export function RemakTypeWidget({
  editable,
  title,
  value,
  onChanged,
  isRequire = false,
  hintText = '请填写备注',
  ariaLabel = title,
  bgColor,
  margin = '0 0 10px',
  padding = '15px 22px',
}: {
  editable: boolean;
  title: string;
  value?: string;
  onChanged?: (text: string) => void;
  isRequire?: boolean;
  hintText?: string;
  /** The input's name where several remarks share a title (one per line). */
  ariaLabel?: string;
  /** White when absent. */
  bgColor?: string;
  margin?: CSSProperties['margin'];
  /** 15px 22px when absent; inside a card of its own colour it takes the card's inset, so its title starts where the card's rows do. */
  padding?: CSSProperties['padding'];
}) {
  return (
    <OrvCard height={editable ? 170 : undefined} className={editable ? undefined : REMARK_READ_CARD} padding={padding} margin={margin} bgColor={bgColor}>
      <div className="orv-form-remark">
        <OrvItemMiniButton name={title} height={20} isRequire={isRequire} isArrowVisible={false} />
        <DynamicTextField modelVal={value ?? ''} maxLines={5} isEnable={editable} hintText={editable ? hintText : undefined} valChanged={onChanged} ariaLabel={ariaLabel} />
      </div>
    </OrvCard>
  );
}

/** The attachments "附件": editable while applying, else the list to look at. */
export function ImagePiker({ model, editable }: { model: ApproveModel; editable: boolean }) {
  if (editable) {
    return (
      <FileListEditPage
        fileList={model.files}
        isRequire={model.requires('附件')}
        onChageFileList={(files) => model.setFiles(files)}
      />
    );
  }
  return <FileListWatchPage fileList={model.files ?? []} magrin="10px 0 0" />;
}

/** Identities that see no project row when the row asks: ordinary staff (0) and staff related to a project (2). */
const WITHOUT_PROJECT_ROW = new Set([0, 2]);

/** The project row "关联项目", marked when the form needs one; a tap picks another project while applying. */
export function GlProjectItem({
  model,
  onTap,
  showProjectVerification = false,
  margin = '0 0 10px',
  padding,
}: {
  model: ApproveModel;
  onTap: () => void;
  showProjectVerification?: boolean;
  /** Below it only, as in a form's padded list; a page whose cards carry their own inset gives theirs. */
  margin?: string;
  /** The card's own inset; a row inside a padded card of its page takes that card's (0). */
  padding?: string | number;
}) {
  const identity = useSession((info) => info.identity);
  if (showProjectVerification && WITHOUT_PROJECT_ROW.has(identity)) return null;
  const editable = model.isApplication;
  return (
    <OrvItemMiniCard
      name="关联项目"
      margin={margin}
      padding={padding}
      isRequire={model.requires('关联项目')}
      isArrowVisible={editable}
      onTap={editable ? onTap : undefined}
      subList={[<ChoiceText key="v" value={projectRowText(model.defultProject)} showHint={false} />]}
    />
  );
}
