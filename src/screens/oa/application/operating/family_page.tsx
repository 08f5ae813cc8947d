import { useMemo } from 'react';
import { usePageArguments } from '../../../../common/navigation/page_entry_context';
import { ApplicationFormFrame } from '../form_pages/application_form_frame';
import type { ApplicationKind } from '../form_pages/application_kind';
import type { ApprovalPageArgs } from '../viewmodel/approve_model';
import { FamilyRows } from './family_rows';
import { familyKindOf, type FamilyKind, type FamilyName } from './operating_kinds';
import { OperatingViewModel, ProjectViewModel } from './operating_viewmodels';

export interface FamilyPageArgs extends ApprovalPageArgs {
  /** The kind, by its name ("toubiaoType" …). */
  type?: string;
}

type FamilyStart<M extends OperatingViewModel | ProjectViewModel> = Pick<ApplicationKind<M, FamilyPageArgs>, 'model' | 'prepare' | 'applicant'>;

/** The bidding forms read their stored choices against three lists, loaded first in every mode. */
const managementStart: FamilyStart<OperatingViewModel> = {
  model: OperatingViewModel,
  prepare: async (model) => {
    await model.loadLists();
    model.notifyListeners();
  },
};

/** A project form starts on the first project the applicant may file the kind in. */
const projectStart: FamilyStart<ProjectViewModel> = {
  model: ProjectViewModel,
  applicant: (model) => model.getProjectList({ id: model.categoryId }),
};

const titleOf = (kind: FamilyKind | undefined) => kind?.title ?? '';

function kindFor<M extends OperatingViewModel | ProjectViewModel>(kind: FamilyKind | undefined, start: FamilyStart<M>): ApplicationKind<M, FamilyPageArgs> {
  return {
    title: titleOf(kind),
    moduleKey: (model) => model.moduleKey,
    first: (model) => model.setType(kind),
    ...start,
    Rows: FamilyRows,
    showAttachments: (model) => model.isApplication || model.imageUrls.length > 0,
  };
}

function FamilyPage<M extends OperatingViewModel | ProjectViewModel>({ family, start }: { family: FamilyName; start: FamilyStart<M> }) {
  const { type } = usePageArguments<FamilyPageArgs>();
  const kind = useMemo(() => kindFor(familyKindOf(family, type), start), [family, start, type]);
  return <ApplicationFormFrame kind={kind} />;
}

export const pageTitles = {
  OperatingPage: ({ type }: FamilyPageArgs) => titleOf(familyKindOf('management', type)),
  ProjectPage: ({ type }: FamilyPageArgs) => titleOf(familyKindOf('project', type)),
};

/** 投标申请, 投标报名 and 标书审查 in every page mode; the kind comes as `type`. */
export const OperatingPage = () => <FamilyPage family="management" start={managementStart} />;
/** 计量申请, 项目策划 and 罚款通知 in every page mode; the kind comes as `type`. */
export const ProjectPage = () => <FamilyPage family="project" start={projectStart} />;
