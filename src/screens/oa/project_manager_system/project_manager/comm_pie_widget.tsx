import { CircularChartAnnotation, CkCircularChart } from 'chart_kit';
import { DoughnutCentre } from '../../../../common/components/chart_cir_doughnut/doughnut_centre';
import type { PieDataEntry } from './comm_double_pie_arc';
import { pieDoughnut } from './pie_doughnut';
import './comm_double_pie_widget.css';

export interface CommPieWidgetProps {
  /** The pass share, then the to-be-rectified share, as fractions of 1. */
  pieData: readonly PieDataEntry[];
  /** The lower line in the hole: the pass rate with its "%". */
  bottomText?: string;
}

/** The pass-rate doughnut of the dashboards, "通过率" and the rate in its hole. */
export function CommPieWidget({ pieData, bottomText }: CommPieWidgetProps) {
  const lower = bottomText ?? '%';
  const centre = <DoughnutCentre upper="通过率" lower={lower} />;
  return (
    <div className="orv-double-pie" data-testid="pass-rate-pie">
      <CkCircularChart
        series={[pieDoughnut(pieData, { innerRadius: '75%', border: false })]}
        annotations={[new CircularChartAnnotation({ widget: centre, width: '100%', height: '100%' })]}
        ariaLabel={`通过率 ${lower}`}
      />
    </div>
  );
}
