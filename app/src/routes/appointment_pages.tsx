import type { RouteContent } from '../core/navigation/route_entry';
import { EmptyScreen } from '../ui/widgets/screens/empty_screen';

/** The Appointments tab's first page; the empty view until the appointments list is built. */
export const appointmentsOverviewPage: RouteContent = { page: () => <EmptyScreen /> };
