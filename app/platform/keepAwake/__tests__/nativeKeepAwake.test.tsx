/*
 * Checks with a mocked hook that KeepAwake draws nothing and asks for the lock with deactivation
 * warnings suppressed, since releasing may find no lock.
 */
import { render } from '@testing-library/react-native';
import { useKeepAwake } from 'expo-keep-awake';

import { KeepAwake } from '../index';

jest.unmock('@/platform/keepAwake');
jest.mock('expo-keep-awake', () => ({ useKeepAwake: jest.fn() }));

test('keeps the screen awake while drawn, quietly where no lock can be taken', () => {
  const view = render(<KeepAwake />);

  expect(view.toJSON()).toBeNull();
  expect(useKeepAwake).toHaveBeenCalledWith(undefined, { suppressDeactivateWarnings: true });
});
