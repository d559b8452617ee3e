import { crash } from '@/platform/testing/crash';

import { installCrashHandler } from '../crashHandler';

test('an uncaught error is recorded first, then the previous handler runs with the same arguments', () => {
  const order: string[] = [];
  const previous = jest.fn(() => order.push('previous'));
  crash.recordError.mockImplementation(() => order.push('recorded'));
  let installed: ((error: unknown, fatal?: boolean) => void) | undefined;
  installCrashHandler({
    getGlobalHandler: () => previous,
    setGlobalHandler: (handler) => {
      installed = handler;
    },
  });
  const error = new Error('boom');
  installed?.(error, true);
  expect(order).toEqual(['recorded', 'previous']);
  expect(crash.recordError).toHaveBeenCalledWith(error);
  expect(previous).toHaveBeenCalledWith(error, true);
});
