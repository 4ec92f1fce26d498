import type { ComponentType } from 'react';
import { RootLoadingPage } from './root_loading_page';

/** The pages of the root navigator by route. The app's first route shows the plain loading page for now. */
const rootPages: Readonly<Record<string, ComponentType>> = {
  '/splash': RootLoadingPage,
};

/** The root navigator: shows the page of the route the app starts at. */
export function RootNavigator({ initialRoute }: { initialRoute: string }) {
  const Page = rootPages[initialRoute];
  if (!Page) throw new Error(`No page is registered for the route "${initialRoute}"`);
  return <Page />;
}
