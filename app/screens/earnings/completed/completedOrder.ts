import type { Row } from '../common/readList';
import { readList } from '../common/readList';
import { shownValue } from '../common/shownValue';
import { ratingOf, type Rating } from './rating';

export type StatsLine = { title: string; price: string };

/** A completed order as its section shows it. */
export type CompletedOrder = {
  order_id: string;
  isAppOrder: boolean;
  rating: Rating | null;
  lines: StatsLine[];
  order_notes: string;
  review: string;
};

/** An order's section: the order and whether its details are open. */
export type OrderSection = { order: CompletedOrder; isShow: boolean };

function itemLine(item: Row): StatsLine {
  return {
    title: `${shownValue(item.quantity)} x ${shownValue(item.name)}`,
    price: shownValue(item.itemTotal),
  };
}

function priceLine(line: Row): StatsLine {
  return { title: shownValue(line.label), price: shownValue(line.value) };
}

/** One entry of `past`; items and price lines that cannot be read are left out. */
export function toCompletedOrder(row: Row): CompletedOrder {
  return {
    order_id: shownValue(row.order_id),
    isAppOrder: shownValue(row.order_type) !== '' && Number(row.order_type) === 1,
    rating: ratingOf(row.rating_order),
    lines: [
      ...(readList(row.items) ?? []).map(itemLine),
      ...(readList(row.price) ?? []).map(priceLine),
    ],
    order_notes: shownValue(row.order_notes),
    review: shownValue(row.review),
  };
}
