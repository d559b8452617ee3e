import { direction } from '@/platform/direction';

// Imported first by the entry: some components read the direction once, when their module
// loads, so it has to be settled before any of them is imported.
direction.forceRightToLeft();
