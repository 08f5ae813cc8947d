/*
 * Draws the 物资管理 home of one project: its summary and modules, a carousel of plan cards, one of
 * come-in cards, and the accountings. The page gives MaterialModel its project, lets it pick the
 * granted modules and cards, and starts the read once the project is known. The model's state then
 * decides between the spinner and the content. Cards and accountings fail apart, each replaced by
 * its reason, but either retry reads both again. The project picture is resolved on its own path
 * and kept in the page's state, outside the model.
 */
import { useState } from 'react';
import { OrvAppBar } from '../../../../../common/components/appbar';
import { AssetImage } from '../../../../../common/components/asset_image';
import { OrvCard } from '../../../../../common/components/card';
import { InlineFailure } from '../../../../../common/components/place_holder';
import { OrvSpinner } from '../../../../../common/components/orv_spinner';
import { ProviderWrapper } from '../../../../../common/components/provider_wrapper';
import { OrvScaffold } from '../../../../../common/components/scaffold';
import { OrvSwiperBoard } from '../../../../../common/components/swiper';
import { tapProps } from '../../../../../common/components/tappable';
import { ViewState } from '../../../../../common/constants/viewstate';
import { orvNavigator } from '../../../../../common/navigation/navigator';
import { usePageBackInView } from '../../../../../common/navigation/page_back_in_view';
import { usePageArguments } from '../../../../../common/navigation/page_entry_context';
import { openPage } from '../../../../../common/navigation/page_target';
import { FilePort } from '../../../../../common/utils/file_port';
import { locator } from '../../../../../common/utils/locator';
import { resolveProjectPicture } from '../../../../../common/utils/project_picture';
import { MaterialCommWidget, type MaterialSummaryProject } from '../base/material_comm_widget';
import { cloneTemplate } from '../base/material_cells';
import { MaterialPages, type MaterialManagerArgs } from '../base/material_page_names';
import { currentProject, projectKnown } from '../base/material_project';
import type { MaterialProject } from '../base/project_base_model';
import { AccountingWidget } from './accounting_widget';
import { moduleOfCard, type CardRow, type HomeCard } from './material_home_cards';
import { MaterialModel, type HomeModule } from './material_model';
import '../base/material.css';
import './material_home.css';

export const pageTitle = '物资管理';

/**
 * Reached by a cast from the model's project, so nothing checks at run time that the summary's
 * fields are there.
 */
type HomeProject = MaterialProject & MaterialSummaryProject;

/**
 * Opens a row's document in the detail page of the module that matches the card's title: a row of
 * the card 材料采购计划 opens under the module 采购计划, with that module's menuId and type. Without a
 * granted module, a row id or a template, the tap does nothing.
 */
function openRow(model: MaterialModel, card: HomeCard, row: CardRow) {
  const entry = moduleOfCard(model.modules, card.title);
  if (!entry || row.id === undefined || !entry.widgetData) return;
  // The entry stays in the model for later taps, so the page is handed a clone of its template
  // rather than the object itself.
  void orvNavigator.push(MaterialPages.detail, {
    edit: true,
    menuId: entry.menuId,
    id: row.id,
    title: entry.title,
    project: model.project,
    categoryId: entry.categoryId,
    type: entry.type,
    widgetData: cloneTemplate(entry.widgetData),
  });
}

/**
 * A card can be granted while its module is not, since each has a URL of its own. It is then still
 * drawn, but neither its head nor its rows open anything.
 */
function CardPage({ model, card }: { model: MaterialModel; card: HomeCard }) {
  const entry: HomeModule | undefined = moduleOfCard(model.modules, card.title);
  // Three documents or fewer are all shown: the card opens nothing more.
  const more = card.totalSize > 3 && entry !== undefined;
  // A total of 4 draws the arrow and a total of 3 does not; the model asks for three documents
  // either way, so the total is what tells that there are more.
  const head = (
    <>
      <AssetImage path={`assets/icons/${card.iconPath}`} width={18} alt="" /> {card.title} <span className="orv-home-card-count">(共{card.totalSize}条)</span>
      {card.totalSize > 3 ? <span className="orv-home-card-arrow"><AssetImage path="assets/icons/icon_arrow_right.png" width={8} alt="全部" /></span> : null}
    </>
  );
  // Rows are keyed by their place because a document may come without an id.
  return (
    <OrvCard height="100%">
      <div className="orv-home-card" data-testid={`home-card-${card.title}`}>
        {more ? (
          // Named by what it shows, its arrow read as 全部: a name of its own would leave out the count on it.
          <div className="orv-home-card-head orv-tappable" {...tapProps(() => void openPage(orvNavigator, entry.pageAction))}>
            {head}
          </div>
        ) : (
          <div className="orv-home-card-head">{head}</div>
        )}
        {card.dataList.length === 0 ? (
          <div className="orv-home-empty">暂无数据</div>
        ) : (
          card.dataList.map((row, i) => (
            <div key={i} className="orv-home-row orv-tappable" {...tapProps(() => openRow(model, card, row))}>
              <span className="orv-home-row-title">{row.title}</span>
              <span className="orv-home-row-line">
                <span>{row.leftBottom}</span>
                <span>{row.rightBottom}</span>
              </span>
            </div>
          ))
        )}
      </div>
    </OrvCard>
  );
}

/**
 * Draws nothing when no card of its kind was granted, rather than an empty board. The caller
 * passes cards of one cellType only, in the order of the card table.
 */
function Carousel({ model, cards }: { model: MaterialModel; cards: HomeCard[] }) {
  if (cards.length === 0) return null;
  return (
    <OrvCard margin="10px 0 0">
      <OrvSwiperBoard itemCount={cards.length} height={cards.length === 1 ? 240 : 262} itemBuilder={(i) => <CardPage model={model} card={cards[i]!} />} />
    </OrvCard>
  );
}

/**
 * The hook stands before the choice between spinner and content, so it runs on every render. It
 * calls readAgain and not getData, which would put the spinner over the home.
 */
function Home({ model, picture }: { model: MaterialModel; picture: string | undefined }) {
  // A document saved, changed or removed on a page the home opened shows on its cards once back.
  usePageBackInView(() => void model.readAgain());
  // The copy replaces projectUrl even while the picture is still undefined, so the summary never
  // gets the stored address. The model's project keeps its own value, and that is the one handed
  // to the pages opened from here.
  const project = model.project as HomeProject | undefined;
  // The signed address goes into the home's own copy of the project only.
  const shown: HomeProject | undefined = project === undefined ? undefined : { ...project, projectUrl: picture };
  // Both failures can show at once, as the model reads the accountings even after the cards
  // failed. An empty card is no failure: it shows 暂无数据.
  return (
    <OrvScaffold appBar={<OrvAppBar title={pageTitle} />}>
      {model.viewState === ViewState.Busy ? (
        <OrvSpinner />
      ) : (
        <div>
          <MaterialCommWidget project={shown} modules={model.modules} />
          {model.cardsFailure === undefined ? (
            <>
              <Carousel model={model} cards={model.cards.filter((c) => c.cellType === 0)} />
              <Carousel model={model} cards={model.cards.filter((c) => c.cellType === 1)} />
            </>
          ) : (
            <InlineFailure className="orv-material-home-failure" message={model.cardsFailure} onRetry={() => void model.readAgain()} />
          )}
          {model.accountsFailure === undefined ? (
            model.accounts.map((a) => <AccountingWidget key={a.title} title={a.title} icon={a.icon} model={a.dataModel} />)
          ) : (
            <InlineFailure className="orv-material-home-failure" message={model.accountsFailure} onRetry={() => void model.readAgain()} />
          )}
          <div className="orv-home-end" />
        </div>
      )}
    </OrvScaffold>
  );
}

/** "物资管理" of one project: the granted modules, the latest plans and come-in documents, the accounting. */
export default function MaterialManagerPage() {
  const args = usePageArguments<MaterialManagerArgs>();
  // Set some time after the first draw; until then, and when there is no picture, it stays
  // undefined.
  const [picture, setPicture] = useState<string | undefined>(undefined);
  return (
    <ProviderWrapper
      model={MaterialModel}
      onModelInit={(model) => {
        // Set before initData, which builds each module's page action with the project the model
        // holds at that moment.
        model.project = currentProject(args.model);
        // Anything but true, a missing flag included, reads the grants of the app menu instead of
        // the hub's.
        model.initData(args.isFromProjectManager === true);
        // Opened while the workbench still reads the current project, the cards and accounts wait for it.
        void projectKnown(model).then(() => {
          // Not awaited, so the signing of the picture starts beside the cards' requests and not
          // after them.
          void model.getData();
          // The picture never holds the home up, and a failed signing only leaves it out.
          const source = (model.project as HomeProject | undefined)?.projectUrl;
          // An empty address means no picture, and is turned into undefined so that the summary
          // sees one form of it only.
          void resolveProjectPicture(source, (id) => locator.get(FilePort).fetchSignedFileUrls([id])).then((url) => setPicture(url === '' ? undefined : url));
        });
      }}
      builder={(model) => <Home model={model} picture={picture} />}
    />
  );
}
