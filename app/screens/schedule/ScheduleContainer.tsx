import { Placeholder } from '@/shell/Placeholder';

/** Built by a later change; until then the route shows its name. */
export const ScheduleContainer = Placeholder;
