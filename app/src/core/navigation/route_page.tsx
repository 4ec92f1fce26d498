import type { Route } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { PageErrorBoundary } from './page_error_boundary';
import type { RouteEntry } from './route_entry';
import { routePages } from './route_pages';

/**
 * One page of a navigator: runs the route's binding and builds its page once, when the page is pushed; tells
 * what the binding registered that the page is on screen one frame after it is first shown; and closes it all
 * when the page's view goes. An error while its view is built stays with the page.
 */
export function RoutePage({ entry, route }: { entry: RouteEntry; route: Route<string> }) {
  const [{ scope, element }] = useState(() => routePages.open(entry, route));

  useEffect(() => {
    const frame = requestAnimationFrame(() => scope.ready());
    return () => {
      cancelAnimationFrame(frame);
      routePages.close(scope.pageId);
    };
  }, [scope]);

  return <PageErrorBoundary>{element}</PageErrorBoundary>;
}
