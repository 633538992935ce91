import type { CSSProperties, ReactNode } from "react";
import { Col, Row } from "../../../lib/onsenWidgets";

interface GridProps<T> {
  items?: Iterable<T | null | undefined> | null;
  renderItem: (item: T, index: number) => ReactNode;
  columnCount?: number;
  className?: string;
  style?: CSSProperties;
}

// Tiles in rows of equal cells; the last row is filled up with empty cells so every cell keeps the
// same width. An empty entry leaves its cell empty and the others keep their indexes.
export default function Grid<T>({ items, renderItem, columnCount = 2, className, style }: GridProps<T>) {
  const list = items ? Array.from(items) : [];
  const columns = Number.isInteger(columnCount) && columnCount >= 1 ? columnCount : 2;
  const rowCount = Math.ceil(list.length / columns);
  const rows: ReactNode[] = [];
  for (let row = 0; row < rowCount; row += 1) {
    const first = row * columns;
    const cells: ReactNode[] = [];
    for (let column = 0; column < columns; column += 1) {
      const entry = list[first + column];
      cells.push(<Col key={column}>{entry ? renderItem(entry, first + column) : null}</Col>);
    }
    // Keyed by position, so a changed list re-uses rows and cells.
    rows.push(<Row key={first}>{cells}</Row>);
  }
  return (
    <div className={className} style={style}>
      {rows}
    </div>
  );
}

export { Grid };
