// Components that read the direction when their module loads (the card buttons, the text
// fields' floating labels) must find it already right to left on the very first start.
test('the entry forces right to left before the first component module loads', () => {
  const order: string[] = [];
  jest.isolateModules(() => {
    jest.doMock('@/platform/direction', () => ({
      direction: { forceRightToLeft: () => order.push('right to left forced') },
    }));
    jest.doMock('../App', () => {
      order.push('components loaded');
      return { __esModule: true, default: () => null };
    });
    jest.doMock('../push', () => ({ registerBackgroundPushHandler: () => undefined }));
    jest.doMock('expo', () => ({ registerRootComponent: () => undefined }));
    jest.requireActual('../register');
  });

  expect(order).toEqual(['right to left forced', 'components loaded']);
});
