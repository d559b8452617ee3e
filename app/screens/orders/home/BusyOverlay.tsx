import { ProgressLoader } from '@/ui/widgets/ProgressLoader';

import { useSignal, type Signal } from './signal';

/** The busy overlay of the home screen; its showing and hiding redraw nothing else. */
export function BusyOverlay({ busy }: { busy: Signal<boolean> }) {
  return useSignal(busy) ? <ProgressLoader /> : null;
}
