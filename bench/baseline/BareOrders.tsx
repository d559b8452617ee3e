import { useEffect, useState } from 'react';

import { BareList, type BareRow } from './BareList';

/** The bench's bare list in the browser: the order list answer from `url`, drawn as bare rows. */
export function BareOrders({ url, first }: { url: string; first: number }) {
  const [rows, setRows] = useState<BareRow[]>([]);
  useEffect(() => {
    fetch(url, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' })
      .then((answer) => answer.json())
      .then((body: { in_process: { order_id: number; store_name: string }[] }) =>
        setRows(body.in_process.map((o) => ({ id: Number(o.order_id), label: o.store_name }))),
      );
  }, [url]);
  return <BareList data={rows} first={first} />;
}
