/** The cards of the medical card's dashboard, in this order. */
export enum MedCardDashboardType {
  analyzes = 'analyzes',
  appointments = 'appointments',
  myClinics = 'myClinics',
  myDoctors = 'myDoctors',
  myRecipes = 'myRecipes',
}

export interface DashboardCard {
  /** Translation keys. */
  readonly title: string;
  readonly subtitle: string;
  /** The page the card opens. */
  readonly route: string;
}

/**
 * Typed as a Record over the enum, so adding an enum member without a card here is a compile error
 * rather than an undefined card at run time.
 */
const cards: Record<MedCardDashboardType, DashboardCard> = {
  [MedCardDashboardType.analyzes]: {
    title: 'Analyzes',
    subtitle: 'My test results',
    route: '/analysisScreen',
  },
  [MedCardDashboardType.appointments]: {
    title: 'Checkups',
    subtitle: 'My inspection cards',
    route: '/appointmentResults',
  },
  [MedCardDashboardType.myClinics]: {
    title: 'My clinics',
    subtitle: 'Clinics you have visited',
    route: '/myClinics',
  },
  [MedCardDashboardType.myDoctors]: {
    title: 'My doctors',
    subtitle: 'Doctors you have seen',
    route: '/myDoctors',
  },
  [MedCardDashboardType.myRecipes]: {
    title: 'My recipes',
    subtitle: 'Prescriptions from your doctors',
    route: '/myRecept',
  },
};

/**
 * The lookup needs no fallback, because the Record type demands an entry for each enum member:
 * myRecipes, for instance, gives the card with route '/myRecept'. The shared object itself is
 * returned, not a copy, so its readonly fields keep typed callers from altering it.
 */
export function dashboardCard(type: MedCardDashboardType): DashboardCard {
  return cards[type];
}
