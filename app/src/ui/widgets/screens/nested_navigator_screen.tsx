import { NestedStackNavigator } from '../../../core/navigation/nested_stack_navigator';

export interface NestedNavigatorScreenProps {
  /** The tab navigator's id: 0 in the Main tab, 1 in the Appointments tab. */
  id: number;
  initialRoute: string;
}

/**
 * The navigator a main tab owns: the navigation facade reaches it by `id` and opens the tab's pages in it,
 * starting at `initialRoute`; a name the tab's table does not hold gives no page there.
 */
export function NestedNavigatorScreen({ id, initialRoute }: NestedNavigatorScreenProps) {
  return <NestedStackNavigator id={id} initialRoute={initialRoute} />;
}
