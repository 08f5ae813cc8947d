/*
 * Shows a list of companies as cards that unfold to their projects, and pushes the child page when
 * a project is tapped. SystemManagementModel supplies the data: getFenBaoData is called when the
 * model is set up and again on retry, and the builder reads fenBaoDataList. The list lives in the
 * model, while whether a card is open is state of that card alone.
 */
import { useState } from 'react';
import { OrvAppBar } from '../../../common/components/appbar';
import { OrvCard } from '../../../common/components/card';
import { OrvItemTitleWidget } from '../../../common/components/Itemtitle';
import { EmptyPage } from '../../../common/components/place_holder';
import { OrvProviderScaffold, ProviderStateWrapper } from '../../../common/components/provider_state_wrapper';
import { orvNavigator } from '../../../common/navigation/navigator';
import type { SelectProjectFenBaoEntityData } from '../../../models/select_project_fen_bao_entity';
import { SystemManagementModel } from '../../system/viewmodel/system_management_model';
import { AddressBookPages } from '../address_book_page_names';
import './fenbao_pages.css';

export const pageTitle = '分包成员';

/** Blue while the sub-project runs, green once it ended. */
export const projectStatusTint = (status: number | undefined) => (status === 0 ? '#0182FA' : '#00D0B6');

function CompanyCard({ company }: { company: SelectProjectFenBaoEntityData }) {
  // Each card has its own flag and starts closed, so several companies can stand open at once.
  const [open, setOpen] = useState(false);
  // A company without a project list counts as having none: its card still toggles but unfolds to
  // nothing.
  const projects = company.subProjNameDtos ?? [];
  // The index in the row keys keeps them distinct when a projId is missing or repeats. Missing
  // names are pushed as empty strings, while the two ids go on as they came.
  return (
    <OrvCard margin="0 12px 10px">
      <button type="button" className="orv-bare-button orv-fenbao-company" aria-expanded={open} onClick={() => setOpen(!open)}>
        <OrvItemTitleWidget leftImageValue="ic_labor_unit.png" leftTextValue={company.brandName ?? ''} showArrow={false} isRigthMargin={false} />
      </button>
      {open &&
        projects.map((p, i) => (
          <div key={`${String(p.projId)}-${i}`} className="orv-fenbao-project">
            <OrvItemTitleWidget
              leftImageValue="icon_project.png"
              leftIconColor={projectStatusTint(p.projStatus)}
              leftTextValue={p.subProjName ?? ''}
              action={() =>
                void orvNavigator.push(AddressBookPages.fenbaoChild, { title: company.brandName ?? '', brandId: company.brandId, projectId: p.projId, projectName: p.subProjName ?? '' })
              }
            />
          </div>
        ))}
    </OrvCard>
  );
}

/** "分包成员": the subcontractor companies on the company's projects, each unfolding to its sub-projects. */
export default function FenbaoProjectMemberPage() {
  // An undefined list and an empty one both lead to the empty page, so the non-null assertion in
  // the other branch holds.
  return (
    <ProviderStateWrapper
      model={SystemManagementModel}
      onModelInit={(model) => void model.getFenBaoData()}
      builder={(model) => (
        <OrvProviderScaffold
          model={model}
          onRetry={() => void model.getFenBaoData()}
          appBar={<OrvAppBar title={pageTitle} />}
          body={
            (model.fenBaoDataList ?? []).length === 0 ? (
              <EmptyPage message="暂无内容" padding="20px 0" />
            ) : (
              <div className="orv-fenbao-list">
                {model.fenBaoDataList!.map((company, i) => (
                  <CompanyCard key={`${String(company.brandId)}-${i}`} company={company} />
                ))}
              </div>
            )
          }
        />
      )}
    />
  );
}
