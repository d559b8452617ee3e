/*
 * Renders a single invoice row per test from a full set of default props, with the fields under
 * test replaced, and checks the text, colours and picture behaviour that result. The picture tests
 * rely on a local viewer fake that turns the open picture into readable text and a press into a
 * close. Row values come in as numbers, text, booleans or null, so several cases repeat one
 * meaning in another type.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ThemeColors } from '@/ui/ThemeColors';

import { InvoiceDetail, type InvoiceDetailProps } from '../InvoiceDetail';

// The shared viewer fake draws nothing; this one shows which picture is open.
jest.mock('@/platform/imageViewer', () => {
  // Jest hoists this mock above the imports, so the factory has to load React and React Native
  // itself instead of using names from the module scope.
  const { createElement } = jest.requireActual('react');
  const { Pressable, Text } = jest.requireActual('react-native');
  return {
    ImageViewer: ({ visible, uri, onClose }: { visible: boolean; uri: string; onClose(): void }) =>
      visible
        ? createElement(
            Pressable,
            { testID: 'viewer', onPress: onClose },
            createElement(Text, null, uri),
          )
        : null,
  };
});

const PICTURE = 'http://127.0.0.1:4010/assets/pictures/shawarma.svg';

/**
 * The defaults describe an item in stock with no add-ons, note or picture. Because the given
 * fields are spread last, they win over the defaults, even when one is null.
 */
function row(fields: Partial<InvoiceDetailProps> = {}) {
  const props: InvoiceDetailProps = {
    title: 'شاورما دجاج',
    price: 3.5,
    quantity: 2,
    out_of_stock: 0,
    addons_out_of_stock: false,
    addons_options: '',
    note: null,
    image: null,
    ...fields,
  };
  return render(<InvoiceDetail {...props} />);
}

describe('InvoiceDetail', () => {
  test('shows the quantity as given and the total with two decimals in the primary colour', () => {
    // As in itemPrice, '1.250' becomes the number 1.25 and then the text "1.25", while the
    // quantity '3' is not reformatted.
    row({ quantity: '3', price: '1.250' });

    expect(screen.getByText('3')).toBeTruthy();
    expect(screen.getByText('1.25')).toHaveStyle({
      color: ThemeColors.primary,
      fontWeight: 'bold',
    });
  });

  test.each([
    ['out of stock as text', '1', 0, true],
    ['an add-on out of stock', 0, true, true],
    ['both out of stock', 2, 1, true],
    ['nothing out of stock', 0, false, false],
    ['nothing out of stock, as text', '0', '0', false],
  ])('%s: mark shown %s', (_case, out_of_stock, addons_out_of_stock, marked) => {
    row({ out_of_stock, addons_out_of_stock });

    // A query that returns null is needed here, since getByText would throw in the cases that
    // expect no mark.
    const mark = screen.queryByText('(غير متوفر)');
    expect(mark !== null).toBe(marked);
    if (mark) expect(mark).toHaveStyle({ color: ThemeColors.error });
  });

  test('the add-on line and the note stand out in the error colour, the note in parentheses', () => {
    row({ addons_options: 'صوص ثوم، حار', note: 'بدون بصل' });

    expect(screen.getByText('صوص ثوم، حار')).toHaveStyle({
      color: ThemeColors.error,
      fontWeight: 'bold',
    });
    expect(screen.getByText('(بدون بصل)')).toHaveStyle({ color: ThemeColors.error });
  });

  test.each([
    ['a missing note', null],
    ['an empty note', ''],
  ])('no add-ons and %s leave the second line empty', (_case, note) => {
    row({ note });

    // The whole item column reads the title and a line break, nothing after it.
    expect(screen.getByText('شاورما دجاج\n', { normalizer: (text) => text })).toBeTruthy();
  });

  test('an item without a picture has no thumbnail and cannot open the viewer', () => {
    row({ image: null });

    expect(screen.queryByTestId('item-image')).toBeNull();
    expect(screen.queryByTestId('viewer')).toBeNull();
  });

  test('tapping the thumbnail opens that picture full screen, and the viewer closes again', () => {
    row({ image: PICTURE });
    expect(screen.queryByTestId('viewer')).toBeNull();

    // The accessible name joins the action, an Arabic comma and the item's title, so buttons of
    // different items can be told apart.
    fireEvent.press(screen.getByRole('button', { name: 'عرض صورة الصنف، شاورما دجاج' }));
    expect(screen.getByTestId('viewer')).toHaveTextContent(PICTURE);

    fireEvent.press(screen.getByTestId('viewer'));
    expect(screen.queryByTestId('viewer')).toBeNull();
  });

  // The three cases fail for different reasons: two are text with a scheme other than http or
  // https, and 42 is not text at all.
  test.each([['javascript:alert(1)'], ['file:///data/app.db'], [42]])(
    'a picture address %p that is not a web address shows no thumbnail',
    (image) => {
      row({ image });
      expect(screen.queryByTestId('item-image')).toBeNull();
    },
  );
});
