/*
 * Checks that numeric fields on the balance screen clean up pasted text, and that a wallet without
 * a usable logo can still be chosen. Each case renders the screen first, then brings up the field
 * or wallet it needs, because labels are looked up on the live screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { success as ok } from '@/testing';

import { fillPayOut, income, press, renderBalance, WALLETS } from './balanceHarness';

const pickZain = async () => fireEvent.press(screen.getByLabelText('زين كاش'));

/**
 * The number has ten digits starting with 07 and 10 is above the minimum of 1 named in the label,
 * so the form's own checks do not stop the transfer.
 */
async function openPayInCode() {
  await pickZain();
  fireEvent.changeText(screen.getByLabelText('رقم المحفظة'), '0791234567');
  fireEvent.changeText(screen.getByLabelText('المبلغ (أقل مبلغ 1د)'), '10');
  await press('تحويل');
}

/** Pastes as the phone does: the field takes no more characters than its own limit. */
function paste(label: string, text: string) {
  const field = screen.getByLabelText(label);
  // Had the wallet field a limit of 10, "079 123 4567" would be cut to "079 123 45" and lose two
  // digits, failing the first case.
  const { maxLength } = field.props as { maxLength?: number };
  fireEvent.changeText(field, maxLength === undefined ? text : text.slice(0, maxLength));
}

describe('a numeric field counts its length on the digits it keeps', () => {
  // Separators depend on the field: the amount turns "١٢٫٥" into "12.5", while the code drops the
  // stop in "48.21".
  test.each<[string, string, string, () => Promise<void>, string]>([
    ['wallet number', '079 123 4567', '0791234567', pickZain, 'رقم المحفظة'],
    ['wallet number', '٠٧٩-١٢٣-٤٥٦٧-٨٩', '0791234567', pickZain, 'رقم المحفظة'],
    ['pay-in amount', 'المبلغ 15', '15', pickZain, 'المبلغ (أقل مبلغ 1د)'],
    ['pay-in amount', '١٢٣٤٥٦', '12345', pickZain, 'المبلغ (أقل مبلغ 1د)'],
    ['pay-out amount', 'مبلغ ١٢٫٥ JD', '12.5', () => fillPayOut(''), 'المبلغ (أقل مبلغ 5د)'],
    ['pay-in code', 'الرمز: 5 8 2 3', '5823', openPayInCode, 'رمز التأكيد'],
    ['pay-in code', '٥٨٢٣٩', '5823', openPayInCode, 'رمز التأكيد'],
    ['pay-in code', 'سورفان. رمز التأكيد 4821', '4821', openPayInCode, 'رمز التأكيد'],
    ['pay-in code', '48.21', '4821', openPayInCode, 'رمز التأكيد'],
  ])('the %s field, given "%s", keeps %s', async (_name, typed, kept, open, label) => {
    await renderBalance(income(), ok());
    await open();
    paste(label, typed);
    expect(screen.getByLabelText(label).props.value).toBe(kept);
  });
});

describe('a wallet whose logo cannot be shown', () => {
  test.each([
    ['has no picture', ''],
    ['has one its host does not serve', 'http://127.0.0.1:1/zain.png'],
  ])('%s shows its name in its place and can still be picked', async (_case, image) => {
    const wallets = [{ ...WALLETS[0], image }, WALLETS[1]];
    await renderBalance(income({}, JSON.stringify(wallets)));
    // With an address, the name must stay hidden until the image reports an error, which is fired
    // by hand here.
    if (image !== '') {
      expect(screen.queryByText('زين كاش')).toBeNull();
      fireEvent(screen.UNSAFE_getAllByType(Image)[0], 'error');
    }
    fireEvent.press(screen.getByText('زين كاش'));
    expect(screen.getByText('تحويل مباشر من محفظة زين كاش')).toBeOnTheScreen();
    // The other wallet keeps its logo.
    expect(screen.queryByText('أورنج موني')).toBeNull();
  });
});
