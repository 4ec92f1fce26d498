import type { Route } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useState } from 'react';
import { pageIdOf } from './mounted_navigator';
import { PageErrorBoundary } from './page_error_boundary';
import type { RouteEntry } from './route_entry';
import { routePages, type OpenPage } from './route_pages';

/**
 * One page of a navigator. A pushed page was opened (its binding run) before it reached the navigation
 * state; a first page that the navigator put there itself is opened here once its content has loaded. The
 * page's registrations are told one frame after it is first shown that it is on screen, and closed when its
 * view goes. A failure of its binding, its load or its view stays with the page: its error view shows.
 */
export function RoutePage({ entry, route }: { entry: RouteEntry; route: Route<string> }) {
  const pageId = pageIdOf(route);
  const [open, setOpen] = useState(() => routePages.openPage(pageId));
  const [loadFailure, setLoadFailure] = useState<{ error: unknown }>();

  useLayoutEffect(() => {
    if (open) return;
    // Before the first paint when the content is there (the re-render a layout effect causes is synchronous).
    if (entry.loaded()) {
      setOpen(routePages.adopt(entry, route));
      return;
    }
    let shown = true;
    entry.load().then(
      () => {
        if (shown) setOpen(routePages.adopt(entry, route));
      },
      (error: unknown) => {
        if (shown) setLoadFailure({ error });
      },
    );
    return () => {
      shown = false;
    };
  }, [open, entry, route]);

  useEffect(() => () => routePages.close(pageId), [pageId]);

  return (
    <PageErrorBoundary>
      {loadFailure ? <FailedPage error={loadFailure.error} /> : open ? <OpenedPage page={open} /> : null}
    </PageErrorBoundary>
  );
}

/** Thrown while rendering, so that the failure reaches the error view around the page. */
function FailedPage({ error }: { error: unknown }): never {
  throw error;
}

function OpenedPage({ page }: { page: OpenPage }) {
  const [element] = useState(() => (page.failure === undefined ? page.content.page(page.scope) : null));

  useEffect(() => {
    const frame = requestAnimationFrame(() => page.scope.ready());
    return () => cancelAnimationFrame(frame);
  }, [page]);

  if (page.failure !== undefined) throw page.failure;
  return element;
}
