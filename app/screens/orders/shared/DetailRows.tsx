import type { DetailRow } from './DetailRow';
import { PriceDetail } from './PriceDetail';

/** The label and value rows the backend sends for display, one under the other. */
export function DetailRows({ rows }: { rows: DetailRow[] | null | undefined }) {
  return (
    <>
      {rows?.map((row, index) => (
        <PriceDetail
          key={index}
          label={row.label}
          value={row.value}
          remark={row.remark}
          extra_note={row.extra_note}
        />
      ))}
    </>
  );
}
