/** The tabs of the main screen. */
export enum MainTab {
  main = 'main',
  chats = 'chats',
  appointments = 'appointments',
  medcard = 'medcard',
  profile = 'profile',
}

/** Users of a government clinic get the Chats tab as well. */
export function mainTabs(isGov: boolean): readonly MainTab[] {
  return isGov
    ? [MainTab.main, MainTab.chats, MainTab.appointments, MainTab.medcard, MainTab.profile]
    : [MainTab.main, MainTab.appointments, MainTab.medcard, MainTab.profile];
}

/** A tab that owns a navigator of its own: the navigator's id and its first page. */
export interface NestedTab {
  readonly id: number;
  readonly initialRoute: string;
}

const nestedTabs: Partial<Record<MainTab, NestedTab>> = {
  [MainTab.main]: { id: 0, initialRoute: '/home' },
  [MainTab.appointments]: { id: 1, initialRoute: '/appointmentsOverview' },
};

export function nestedTabOf(tab: MainTab): NestedTab | undefined {
  return nestedTabs[tab];
}
