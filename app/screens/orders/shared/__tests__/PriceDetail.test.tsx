/*
 * Renders single PriceDetail rows and checks how `remark` alone decides their look: bold label,
 * red value and whether the note may appear.
 */
import { render, screen } from '@testing-library/react-native';

import { ThemeColors } from '@/ui/ThemeColors';

import { PriceDetail } from '../PriceDetail';

describe('PriceDetail', () => {
  test('a row that stands out: bold label with its note in red, red value', () => {
    render(<PriceDetail label="رسوم التوصيل" value="2.50 JD" remark={1} extra_note="تم تعديلها" />);

    expect(screen.getByText(/رسوم التوصيل/)).toHaveStyle({ fontWeight: 'bold' });
    expect(screen.getByText(' ( **تم تعديلها ) ')).toHaveStyle({ color: ThemeColors.error });
    expect(screen.getByText('2.50 JD')).toHaveStyle({
      color: ThemeColors.error,
      fontWeight: 'bold',
    });
  });

  // The first case has a note but no remark, so the note must stay hidden; the other two have a
  // remark but nothing to show as a note.
  test.each([
    ['remark not set', 0, 'ملاحظة', ThemeColors.black],
    ['remark set, note empty', 1, '', ThemeColors.error],
    ['remark set, note null', true, null, ThemeColors.error],
  ])(
    '%s: no note, and a value in black unless the row stands out',
    (_name, remark, extra_note, color) => {
      // The value goes in as the number 12 and is looked up as the text '12', since shownText
      // converts it.
      render(<PriceDetail label="المجموع" value={12} remark={remark} extra_note={extra_note} />);

      expect(screen.queryByText(/\*\*/)).toBeNull();
      expect(screen.getByText('12')).toHaveStyle({ color });
    },
  );

  test('a label that does not stand out is not bold', () => {
    render(<PriceDetail label="المجموع" value="5" remark={null} />);
    expect(screen.getByText('المجموع')).not.toHaveStyle({ fontWeight: 'bold' });
  });
});
