import { IonSpinner } from '@ionic/react';
import { CkCircularChart, doughnutSeries, type DataLabelSettings } from 'chart_kit';
import { FixedSizeText } from '../fixed_size_text';
import { buildDoughnutCard, type ContractKindShare, type DoughnutPoint } from './comm_chart_cir_data';
import './comm_chart_cir_widget.css';

export interface CommCirChartWidgetProps {
  entries: readonly ContractKindShare[];
}

const labels: DataLabelSettings = { isVisible: true, color: '#FFFFFF', labelPosition: 'inside', margin: 5, hideIntersecting: true };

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
  const series = doughnutSeries<DoughnutPoint>({
    dataSource: card.points,
    xValueMapper: (p) => p.x,
    yValueMapper: (p) => p.y,
    pointColorMapper: (p) => p.color,
    dataLabelMapper: (p) => p.text,
    dataLabelSettings: labels,
    radius: '100%',
    innerRadius: '60%',
    explodeOffset: '10%',
    strokeWidth: 1,
    strokeColor: '#FFFFFF',
    enableSmartLabels: true,
  });
  const centre = (
    <div className="orv-doughnut-centre">
      <FixedSizeText text="结余部分" className="orv-doughnut-centre-label" />
      <div className="orv-doughnut-centre-gap" />
      <FixedSizeText text={card.centreText} className="orv-doughnut-centre-value" />
    </div>
  );
  return (
    <div className="orv-doughnut">
      <CkCircularChart
        series={[series]}
        annotations={[{ angle: 0, radius: '0%', width: '100%', height: '100%', horizontalAlignment: 'center', verticalAlignment: 'center', widget: centre }]}
        tooltipBehavior={{ enable: false }}
        ariaLabel={card.points.map((p) => `${p.x} ${p.text}`).join('，')}
      />
    </div>
  );
}
