import { useEffect, useState } from 'react';

import { BareList, bareRows, type BareRow } from './BareList';

/** The bench's bare list in the browser: the order list answer from `url`, drawn as bare rows. */
export function BareOrders({ url, first }: { url: string; first: number }) {
  const [rows, setRows] = useState<BareRow[]>([]);
  useEffect(() => {
    fetch(url, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' })
      .then((answer) => answer.text())
      .then((text) => setRows(bareRows(text)));
  }, [url]);
  return <BareList data={rows} first={first} />;
}
