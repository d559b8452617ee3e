/*
 * Checks which figures isolateNumbers wraps, and which texts it returns as they came. Each row
 * gives a name, the input and the expected result with the isolates made visible.
 */
import { isolateNumbers } from '../numberRuns';

// The isolates are invisible; here "[" stands for the left-to-right isolate and "]" for its end.
const marked = (text: string) => text.replace(/\u2066/g, '[').replace(/\u2069/g, ']');

describe('isolateNumbers', () => {
  // A separator joins a run only when a digit or mask follows it: "12." gives "[12].", and in
  // "08:00 - 12:00" the spaces end the first run and leave the dash outside both. That line has no
  // letters and is no bare figure, so it is wrapped, while "2026-12-23" alone is bare and stays as
  // it is.
  test.each([
    ['a count before its word', '5 دقائق', '[5] دقائق'],
    [
      'a masked phone number',
      'سيتم إرسال الرمز إلى 079****567',
      'سيتم إرسال الرمز إلى [079****567]',
    ],
    ['a negative amount with its currency', 'الرصيد -28.85 JD', 'الرصيد [-28.85] JD'],
    ['a signed amount with a true minus sign', 'الفرق \u22125.5', 'الفرق [\u22125.5]'],
    ['a date and a time', 'بتاريخ 2026-12-23 الساعة 10:30', 'بتاريخ [2026-12-23] الساعة [10:30]'],
    ['a slashed date', 'يوم 23/12/2026', 'يوم [23/12/2026]'],
    ['an order id with its sign', 'الطلب #1001 (1002)', 'الطلب [#1001] ([1002])'],
    ['a percentage and a grouped figure', 'خصم 15% من 1,250.00', 'خصم [15%] من [1,250.00]'],
    ['a time range keeps its two ends apart', '08:00 - 12:00', '[08:00] - [12:00]'],
    ['Arabic-Indic digits', 'بعد ١٥ دقيقة', 'بعد [١٥] دقيقة'],
    ['a separator at the end is not part of the figure', 'العدد: 12.', 'العدد: [12].'],
    ['a dash between words and a figure is a dash', 'الفترة - 3', 'الفترة - [3]'],
    ['a period between two dates', '2026-11-23 إلى 2026-12-23', '[2026-11-23] إلى [2026-12-23]'],
    ['a signed figure standing alone', '-28.85', '[-28.85]'],
    ['a masked number standing alone', '079****567', '[079****567]'],
    ['a bare figure standing alone reads in order as it is', '2026-12-23', '2026-12-23'],
    ['a line of Latin words sets its own direction', '4.50 JD', '4.50 JD'],
    ['a text without figures is left alone', 'لا توجد طلبات', 'لا توجد طلبات'],
    ['an empty text', '', ''],
  ])('%s', (_name, text, expected) => {
    expect(marked(isolateNumbers(text))).toBe(expected);
  });

  test("a text that already carries isolates is its writer's and stays as it is", () => {
    // The 5 stays bare although Arabic surrounds it: one isolate anywhere in the text turns
    // wrapping off for all of it.
    const prepared = 'الرصيد \u2066-28.85\u2069 و 5';
    expect(isolateNumbers(prepared)).toBe(prepared);
  });
});
