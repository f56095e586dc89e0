import { useRouter, type Href } from "expo-router";
import { useMemo, type ReactNode } from "react";

import { EmptyState } from "@/ui/EmptyState";
import { formatDisplayDate, sortByDateKeyDesc } from "@/ui/format";
import {
  BillingTableCell,
  BillingTableHeader,
  BillingTableHeaderCell,
  BillingTableRow,
  ExpandableTableSection,
  billingColumnsMinWidth,
  type BillingAlign,
  type BillingColumn,
} from "@/ui/table";

export interface BillingLinesColumn<Line> extends BillingColumn {
  header: string;
  align?: BillingAlign;
  /** A text is drawn as one line of cell text; any other element as it is. */
  cell: (line: Line) => ReactNode;
  muted?: (line: Line) => boolean;
}

export interface BillingLinesTableProps<Line extends { id: string; date: string }> {
  lines: readonly Line[];
  columns: Readonly<Record<string, BillingLinesColumn<Line>>>;
  emptyLabel: string;
  /** The detail screen a row opens, given the line's id. */
  rowPathname: "/(app)/ledger/[id]" | "/(app)/schedule/[id]";
}

/** The date column of every billing table: the line's day in the user's language, muted. */
export function billingDateColumn<Line extends { date: string }>(locale: string, flex: number): BillingLinesColumn<Line> {
  return { header: "Date", flex, minWidth: 116, cell: (line) => formatDisplayDate(line.date, locale), muted: () => true };
}

/** A billing table of dated lines, newest first, folded after its first rows. */
export function BillingLinesTable<Line extends { id: string; date: string }>({
  lines,
  columns,
  emptyLabel,
  rowPathname,
}: BillingLinesTableProps<Line>) {
  const router = useRouter();
  const sorted = useMemo(() => sortByDateKeyDesc(lines), [lines]);
  const specs = Object.entries(columns);
  const header = (
    <BillingTableHeader>
      {specs.map(([key, column]) => (
        <BillingTableHeaderCell key={key} label={column.header} flex={column.flex} minWidth={column.minWidth} align={column.align} />
      ))}
    </BillingTableHeader>
  );
  return (
    <ExpandableTableSection header={header} empty={<EmptyState message={emptyLabel} />} tableMinWidth={billingColumnsMinWidth(columns)}>
      {sorted.map((line, index) => (
        <BillingTableRow key={line.id} onPress={() => router.push({ pathname: rowPathname, params: { id: line.id } } as Href)} isLast={index === sorted.length - 1}>
          {specs.map(([key, column]) => (
            <BillingTableCell
              key={key}
              flex={column.flex}
              minWidth={column.minWidth}
              align={column.align}
              muted={column.muted?.(line) ?? false}
            >
              {column.cell(line)}
            </BillingTableCell>
          ))}
        </BillingTableRow>
      ))}
    </ExpandableTableSection>
  );
}
