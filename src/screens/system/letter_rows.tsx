/*
 * Turns a list of people into one flat run of lines, headings and rows mixed, and hands it to a
 * virtual list. Grouping waits for the letters' code, so the component shows an empty page, a
 * failure with retry, or nothing until both rows and letters are there.
 */
import { useMemo, type ReactNode } from 'react';
import { EmptyPage } from '../../common/components/place_holder';
import { OrvVirtualList } from '../../common/components/virtual_list';
import { groupByLetter, LETTERS_FAILED_MESSAGE, useLetters } from '../common/letter_groups';
import type { StationTypeAndUser } from './viewmodel/station_type_and_user';
import './system_pages.css';

type Line = { kind: 'heading'; letter: string } | { kind: 'row'; row: StationTypeAndUser; first: boolean };

/** The rows by the initial of their name, "#" last; grouped once per loaded list. */
export function LetterRows({ rows, renderRow }: { rows: readonly StationTypeAndUser[]; renderRow: (row: StationTypeAndUser) => ReactNode }) {
  const { ready: letters, failed, retry } = useLetters(rows.length > 0);
  // Two rows under L and one under W become five lines: heading, row, row, heading, row. The
  // letters are a dependency because the lines stay empty until they arrive.
  const lines = useMemo(
    () =>
      letters
        ? groupByLetter(rows, (r) => r.label).flatMap((group): Line[] => [
            { kind: 'heading', letter: group.letter },
            ...group.items.map((row, i): Line => ({ kind: 'row', row, first: i === 0 })),
          ])
        : [],
    [rows, letters],
  );
  // Tested before the failure, so an empty list never offers a retry.
  if (rows.length === 0) return <EmptyPage message="暂无内容" />;
  if (failed) return <EmptyPage message={LETTERS_FAILED_MESSAGE} onRetry={retry} />;
  // The rows are in; their letters' code is on its way.
  if (!letters) return null;
  // The index at the end of a row's key keeps keys unique when the same person appears twice.
  return (
    <OrvVirtualList
      items={lines}
      itemKey={(line, i) => (line.kind === 'heading' ? `h-${line.letter}` : `r-${String(line.row.userId ?? line.row.id)}-${i}`)}
      itemContent={(line) =>
        line.kind === 'heading' ? (
          <h2 className="orv-letter-heading">{line.letter}</h2>
        ) : (
          <div className="orv-letter-card">
            <div className={line.first ? undefined : 'orv-letter-row'}>{renderRow(line.row)}</div>
          </div>
        )
      }
    />
  );
}
