/*
 * Checks that the busy overlay exposes its spinner as a progress bar with a spoken name.
 */
import { render, screen } from '@testing-library/react-native';

import { ProgressLoader } from '../ProgressLoader';

describe('ProgressLoader', () => {
  it('shows a busy indicator that assistive technology can name', () => {
    render(<ProgressLoader />);
    expect(screen.getByRole('progressbar', { name: 'جاري التحميل' })).toBeOnTheScreen();
  });
});
