import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { buildDoughnutCard, type ContractKindShare } from './comm_chart_cir_data';
import { circularHarness } from 'chart_kit/testing';
import { CommCirChartWidget, contractDoughnut } from './comm_chart_cir_widget';

const main: ContractKindShare = { name: '承包合同', type: 0, color: '#5AB9F3', proportion: 1 };
const kind = (name: string, proportion: number | null, type = 1): ContractKindShare => ({ name, type, color: '#FF8800', proportion });

const labelsOf = (entries: ContractKindShare[]) => {
  const card = buildDoughnutCard(entries);
  return card.loading ? 'loading' : { points: card.points.map((p) => `${p.x}:${p.text}`), centre: card.centreText };
};

describe('the doughnut card', () => {
  it.each<[string, ContractKindShare[], ReturnType<typeof labelsOf>]>([
    ['only the main contract: still loading', [main], 'loading'],
    ['nothing at all: still loading', [], 'loading'],
    [
      'fractions become whole percentages',
      [main, kind('分包合同', 0.25), kind('采购合同', 0.5), kind('结余部分', 0.25, 999)],
      { points: ['分包合同:25%', '采购合同:50%', '结余部分:25%'], centre: '25%' },
    ],
    [
      'a kind at 1.2 fills the ring alone and the balance reads 0%',
      [main, kind('分包合同', 1.2), kind('采购合同', 0.3), kind('结余部分', 0.1, 999)],
      { points: ['分包合同:100%'], centre: '0%' },
    ],
    ['every share 0: one blue ring named after the main contract', [main, kind('分包合同', 0), kind('结余部分', null, 999)], { points: ['承包合同:100%'], centre: '0%' }],
    ['a share reads to the nearest percent, halves up', [kind('分包合同', 0.333), kind('采购合同', 0.125), kind('结余部分', 0.542, 999)], { points: ['分包合同:33%', '采购合同:13%', '结余部分:54%'], centre: '54%' }],
    ['0.07 stays 7% (no float noise)', [kind('分包合同', 0.07), kind('结余部分', 0.93, 999)], { points: ['分包合同:7%', '结余部分:93%'], centre: '93%' }],
    ['no balance entry: the centre reads 0%', [kind('分包合同', 0.4)], { points: ['分包合同:40%'], centre: '0%' }],
  ])('%s', (_, entries, expected) => {
    expect(labelsOf(entries)).toEqual(expected);
  });

  it('draws each segment as large as its share, its label rounded', () => {
    const card = buildDoughnutCard([kind('分包合同', 0.0006), kind('结余部分', 0.9994, 999)]);
    expect(!card.loading && card.points.map((p) => [p.y, p.text])).toEqual([
      [0.06, '0%'],
      [99.94, '100%'],
    ]);
  });

  it("leaves the host's entries as they were", () => {
    const entries = [main, kind('分包合同', 0.25), kind('结余部分', 0.75, 999)];
    const before = structuredClone(entries);
    buildDoughnutCard(entries);
    expect(entries).toEqual(before);
  });

  it('takes a kind colour given as a 0xAARRGGBB number', () => {
    const card = buildDoughnutCard([{ name: '分包合同', color: 0xff0182fa, proportion: 0.5 }]);
    expect(!card.loading && card.points[0]!.color).toBe('rgba(1, 130, 250, 1)');
  });
});

describe('CommCirChartWidget', () => {
  it('shows a spinner while only the main contract is there', () => {
    const { container } = render(<CommCirChartWidget entries={[main]} />);
    expect(container.querySelector('ion-spinner')).not.toBeNull();
  });

  it('draws one segment per share with its label in white, outlined in white, and the balance in the centre', () => {
    const card = buildDoughnutCard([main, kind('分包合同', 0.25), kind('采购合同', 0.5), kind('结余部分', 0.25, 999)]);
    if (card.loading) throw new Error('a card with shares is no longer loading');
    const chart = circularHarness(contractDoughnut(card.points, card.centreText));
    chart.pass({ width: 340, height: 220 });
    chart.settle();
    const paths = chart.paintSeries().of('path');
    expect(paths.filter((p) => p.style === 'fill').map((p) => p.color)).toEqual([0xffff8800, 0xffff8800, 0xffff8800]);
    expect(paths.filter((p) => p.style === 'stroke').map((p) => [p.color, p.width])).toEqual([
      [0xffffffff, 1],
      [0xffffffff, 1],
      [0xffffffff, 1],
    ]);
    expect(chart.paintLabels().of('text').map((t) => [t.text, t.color])).toEqual([
      ['25%', 0xffffffff],
      ['50%', 0xffffffff],
      ['25%', 0xffffffff],
    ]);
    render(<>{chart.state.templates[0]!.annotation.widget}</>);
    expect(screen.getByText('结余部分')).toBeInTheDocument();
    expect(screen.getByText('25%')).toBeInTheDocument();
  });

  it('names its shares for screen readers', () => {
    render(<CommCirChartWidget entries={[main, kind('分包合同', 0.25), kind('采购合同', 0.5), kind('结余部分', 0.25, 999)]} />);
    expect(screen.getByRole('img')).toHaveAccessibleName('分包合同 25%，采购合同 50%，结余部分 25%');
  });
});
