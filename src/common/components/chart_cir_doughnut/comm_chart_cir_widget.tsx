import { IonSpinner } from '../../ionic/ion_spinner';
import { CircularChartAnnotation, CkCircularChart, DataLabelSettings, DoughnutSeries, TextStyle, TooltipControl, WHITE, type CkCircularChartProps } from 'chart_kit';
import { argbOf } from '../../utils/argb_color';
import { DoughnutCentre } from './doughnut_centre';
import { buildDoughnutCard, type ContractKindShare, type DoughnutPoint } from './comm_chart_cir_data';
import './comm_chart_cir_widget.css';

export interface CommCirChartWidgetProps {
  entries: readonly ContractKindShare[];
}

const labels = new DataLabelSettings({ isVisible: true, labelPosition: 'inside', textStyle: new TextStyle({ color: WHITE, fontSize: 12, fontWeight: 400, fontStyle: 'normal' }) });
const noTooltip = new TooltipControl({ enable: false });

/** The chart of the contract kinds' shares: labels inside their segments, the balance's share in the hole. */
export function contractDoughnut(points: readonly DoughnutPoint[], centreText: string): CkCircularChartProps {
  const series = new DoughnutSeries<DoughnutPoint, string>({
    dataSource: points,
    xValueMapper: (p) => p.x,
    yValueMapper: (p) => p.y,
    pointColorMapper: (p) => argbOf(p.color),
    dataLabelMapper: (p) => p.text,
    dataLabelSettings: labels,
    innerRadius: '60%',
    explodeOffset: '10%',
    strokeWidth: 1,
    strokeColor: WHITE,
    enableSmartLabels: true,
  });
  const centre = <DoughnutCentre upper="结余部分" lower={centreText} />;
  return {
    series: [series],
    annotations: [new CircularChartAnnotation({ widget: centre, width: '100%', height: '100%' })],
    tooltipControl: noTooltip,
    ariaLabel: points.map((p) => `${p.x} ${p.text}`).join('，'),
  };
}

/** The doughnut of a project's contract kinds with the balance's share in its centre; its host gives it its height. */
export function CommCirChartWidget({ entries }: CommCirChartWidgetProps) {
  const card = buildDoughnutCard(entries);
  if (card.loading) {
    return (
      <div className="orv-doughnut-loading">
        <IonSpinner name="circular" aria-label="加载中" />
      </div>
    );
  }
  return (
    <div className="orv-doughnut">
      <CkCircularChart {...contractDoughnut(card.points, card.centreText)} />
    </div>
  );
}
