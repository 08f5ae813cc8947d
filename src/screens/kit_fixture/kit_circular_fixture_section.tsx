import { CircularChartAnnotation, CkCircularChart, DoughnutSeries, Legend, TooltipControl } from 'chart_kit';
import { useState } from 'react';
import { CommCirChartWidget } from '../../common/components/chart_cir_doughnut/comm_chart_cir_widget';
import type { ContractKindShare } from '../../common/components/chart_cir_doughnut/comm_chart_cir_data';

/** Shares whose small neighbours cannot all be labelled inside their segments. */
const contracts: ContractKindShare[] = [
  { name: '承包合同', type: 0, color: '#5AB9F3', proportion: 1 },
  { name: '分包合同', type: 1, color: '#5AB9F3', proportion: 0.23 },
  { name: '采购合同', type: 2, color: '#F8B195', proportion: 0.01 },
  { name: '租赁合同', type: 3, color: '#C06C84', proportion: 0.01 },
  { name: '其他合同', type: 4, color: '#494CA2', proportion: 0.01 },
  { name: '结余部分', type: 999, color: '#74B49B', proportion: 0.74 },
];

interface Share {
  x: string;
  y: number;
}

const series = (data: Share[], innerRadius = '60%') => new DoughnutSeries<Share, string>({ dataSource: data, xValueMapper: (d) => d.x, yValueMapper: (d) => d.y, innerRadius });
const centre = (text: string) => [new CircularChartAnnotation({ widget: <span className="kit-circular-centre">{text}</span>, width: '100%', height: '100%' })];

const failures = [
  { name: '无数据', props: { series: [series([])], annotations: centre('暂无数据') } },
  { name: '全为零', props: { series: [series([{ x: '甲', y: 0 }, { x: '乙', y: 0 }])], annotations: centre('全为零') } },
  { name: '内径有误', props: { series: [series([{ x: '甲', y: 1 }], '宽')], annotations: centre('不显示') } },
];

/** A doughnut a person can ask: a tap shows a share's "x : y", its legend hides and shows shares. */
const materials = {
  series: [series([{ x: '钢筋', y: 12 }, { x: '混凝土', y: 30.5 }, { x: '模板', y: 7.25 }])],
  annotations: [],
  tooltipControl: new TooltipControl({ enable: true }),
  legend: new Legend({ isVisible: true, position: 'right' }),
  ariaLabel: '材料用量',
};

/** Demo builds only: the contract doughnut with small neighbouring shares, and charts that cannot draw a ring. */
export function KitCircularFixtureSection() {
  const [tall, setTall] = useState(false);
  const [drawing, setDrawing] = useState(0);
  return (
    <section className="kit-circular-fixture">
      <h2>合同占比</h2>
      <button type="button" className="kit-circular-button" onClick={() => setTall((t) => !t)}>
        换尺寸
      </button>
      <button type="button" className="kit-circular-button" onClick={() => setDrawing((d) => d + 1)}>
        重新绘制
      </button>
      <div className={tall ? 'kit-circular-box kit-circular-box-tall' : 'kit-circular-box'} data-testid="contract-doughnut">
        <CommCirChartWidget key={drawing} entries={contracts} />
      </div>
      <h2>材料用量</h2>
      <div className="kit-circular-box" data-testid="material-doughnut">
        <CkCircularChart key={drawing} {...materials} />
      </div>
      <div className="kit-circular-failures">
        {failures.map((f) => (
          <div key={f.name} className="kit-circular-small">
            <CkCircularChart {...f.props} ariaLabel={f.name} />
          </div>
        ))}
      </div>
    </section>
  );
}
