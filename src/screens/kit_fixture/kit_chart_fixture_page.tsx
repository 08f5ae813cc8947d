import { useMemo } from 'react';
import { CkCartesianChart, TooltipControl, type CartesianChartLayout } from 'chart_kit';
import { OrvAppBar } from '../../common/components/appbar';
import { OrvScaffold } from '../../common/components/scaffold';
import { fixtureDays, kitChartLayouts, labourChart } from './kit_chart_fixture_data';
import { KitCircularFixtureSection } from './kit_circular_fixture_section';
import './kit_chart_fixture_page.css';

export const pageTitle = '图表示例';

const charts = [
  { name: 'long', title: '长周期', days: 30, withSeries: true },
  { name: 'short', title: '短周期', days: 3, withSeries: true },
  { name: 'empty', title: '无数据', days: 0, withSeries: false },
  { name: 'text', title: '文字提示', days: 10, withSeries: true },
] as const;

/** The chart's own text bubble, without a page template. */
const textTooltip = new TooltipControl({ enable: true, duration: 2000 });

/**
 * Demo builds only: the attendance chart over a long period, a short one, without series and with the chart's
 * own text bubble, then the doughnuts.
 */
export default function KitChartFixturePage() {
  const configs = useMemo(
    () =>
      charts.map((c) => ({
        ...c,
        props: {
          ...labourChart(fixtureDays(c.days), c.withSeries),
          ...(c.name === 'text' ? { tooltipControl: textTooltip } : {}),
          onLayout: (layout: CartesianChartLayout) => kitChartLayouts.set(c.name, layout),
        },
      })),
    [],
  );
  return (
    <OrvScaffold appBar={<OrvAppBar title={pageTitle} />}>
      <div className="kit-chart-fixture">
        {configs.map((c) => (
          <section key={c.name}>
            <h2>{c.title}</h2>
            <CkCartesianChart {...c.props} ariaLabel={`${c.title}考勤统计`} />
          </section>
        ))}
        <KitCircularFixtureSection />
      </div>
    </OrvScaffold>
  );
}
