import { FixedSizeText } from '../fixed_size_text';
import './comm_chart_cir_widget.css';

/** The two lines in a doughnut's hole: a small upper one, a 10-pixel gap, a larger lower one. */
export function DoughnutCentre({ upper, lower }: { upper: string; lower: string }) {
  return (
    <div className="orv-doughnut-centre">
      <FixedSizeText text={upper} className="orv-doughnut-centre-label" />
      <div className="orv-doughnut-centre-gap" />
      <FixedSizeText text={lower} className="orv-doughnut-centre-value" />
    </div>
  );
}
