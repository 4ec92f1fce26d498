import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';
import { backRefusals } from '../../../core/navigation/back_refusals';
import { pageIdOf } from '../../../core/navigation/mounted_navigator';

/**
 * Refuses the browser's back button for as long as the calling view's page is shown: the page stays, and the
 * history entry the button took is put back. The app itself can still close the page.
 */
export function useBackRefused(): void {
  const route = useContext(NavigationRouteContext);
  const pageId = route ? pageIdOf(route) : null;
  useEffect(() => (pageId === null ? undefined : backRefusals.refuse(pageId)), [pageId]);
}
