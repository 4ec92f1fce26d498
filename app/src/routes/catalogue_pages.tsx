import type { RouteContent } from '../core/navigation/route_entry';
import { EmptyScreen } from '../ui/widgets/screens/empty_screen';

/** The Main tab's first page; the empty view until the home page is built. */
export const homePage: RouteContent = { page: () => <EmptyScreen /> };
