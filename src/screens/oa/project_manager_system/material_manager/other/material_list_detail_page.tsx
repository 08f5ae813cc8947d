/*
 * Shows one material as a card of basic figures followed by one card per stock section. The
 * figures come straight from the page arguments, while the sections come from the model, which
 * reads them after its init callback has given it the project and the goods id. Each section's
 * lines become table rows through stockCells. A row whose movement belongs to a module can be
 * tapped, and then pushes the document page for that bill.
 */
import { OrvAppBar } from '../../../../../common/components/appbar';
import { OrvCard } from '../../../../../common/components/card';
import { CommExpandWidget } from '../../../../../common/components/comm_expand_widget';
import { ProviderWrapper } from '../../../../../common/components/provider_wrapper';
import { OrvScaffold } from '../../../../../common/components/scaffold';
import { orvNavigator } from '../../../../../common/navigation/navigator';
import { usePageArguments } from '../../../../../common/navigation/page_entry_context';
import { presentError } from '../../../../../common/utils/error_presenter';
import type { GoodsDetailModel } from '../../../../../models/material_goods_records';
import { getCommIconHeader } from '../../../contract_management/comm_text_widget';
import { cloneTemplate } from '../base/material_cells';
import { MaterialPages, type MaterialListDetailArgs } from '../base/material_page_names';
import { currentProject } from '../base/material_project';
import { MaterialListDetailModel } from './material_list_detail_model';
import { basicFigures, STOCK_HEADING, stockCells } from './material_rows';
import { MaterialTable } from './material_table';
import '../base/material.css';
import './material_other.css';

export const pageTitle = '查看材料';

function StockDetail({ model, args }: { model: MaterialListDetailModel; args: MaterialListDetailArgs }) {
  // A movement opens its document read only: the page gets no menu index, so it offers no edit or delete.
  const openDocument = (line: GoodsDetailModel) => {
    // The row is tappable as soon as moduleOf finds a module, so the id and the widget data are
    // tested only here. A tap on a line that lacks either one does nothing.
    const entry = model.moduleOf(line);
    if (!entry || line.id === undefined || !entry.widgetData) return;
    void orvNavigator.push(MaterialPages.detail, {
      edit: true,
      id: line.id,
      title: entry.title,
      project: model.project,
      categoryId: entry.categoryId,
      type: entry.type,
      widgetData: cloneTemplate(entry.widgetData),
    });
  };
  // Row numbers start again at 1 in each section. The label and onTap are spread in together or
  // not at all, because MaterialTable tests onTap to choose between a tappable and a plain row. A
  // movement of type 5, for instance, has no module and so stays plain.
  return (
    <OrvScaffold appBar={<OrvAppBar title={pageTitle} />}>
      <div className="orv-mt-page">
        <OrvCard padding="12px 16px">
          <CommExpandWidget
            isOpen
            dataIsNull={model.sections.length === 0}
            headWidget={getCommIconHeader('assets/icons/icon_datalist_jibenxinxi.png', '基本信息')}
            childrenWidget={
              <div>
                {basicFigures(args.material).map((row) => (
                  <div key={row.label} className="orv-settlement-row">
                    <span className="orv-settlement-row-label">{row.label}</span> {row.value}
                  </div>
                ))}
              </div>
            }
          />
        </OrvCard>
        {model.sections.map((section) => (
          <OrvCard key={section.title} padding="12px 16px">
            <CommExpandWidget
              dataIsNull={section.val.length === 0}
              headWidget={getCommIconHeader(`assets/icons/${section.icon}`, section.title)}
              childrenWidget={
                <MaterialTable
                  gap="narrow"
                  heading={STOCK_HEADING}
                  rows={section.val.map((line, i) => ({
                    cells: stockCells(line, i + 1),
                    ...(model.moduleOf(line) ? { label: `查看${line.no ?? ''}`, onTap: () => openDocument(line) } : {}),
                  }))}
                />
              }
            />
          </OrvCard>
        ))}
      </div>
    </OrvScaffold>
  );
}

/** "查看材料": one material's figures and its stock, come-in, exit and return lines. */
export default function MaterialListDetailPage() {
  const args = usePageArguments<MaterialListDetailArgs>();
  return (
    <ProviderWrapper
      model={MaterialListDetailModel}
      onModelInit={(model) => {
        // The project and the goods id must be set before getDataList below, since they tell the
        // service which stock to read. That call is not awaited, so the page can be drawn while
        // the sections are on their way, and a rejection ends in presentError.
        model.project = currentProject(args.project);
        model.goodsId = args.goodsId;
        // A failed section stops the rest; the basic card stays.
        model.getDataList().catch((error: unknown) => presentError(error));
      }}
      builder={(model) => <StockDetail model={model} args={args} />}
    />
  );
}
