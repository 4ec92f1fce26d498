/** The two lists of the appointments tab. */
export enum AppointmentTabType {
  active = 'active',
  history = 'history',
}

/** The list's "status" query value: the first tab asks for upcoming appointments, any other for past ones. */
export function appointmentListStatus(tab: AppointmentTabType): string {
  return tab === AppointmentTabType.active ? 'upcoming' : 'past';
}
