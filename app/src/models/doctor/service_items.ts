/** One service offered for selection; the booking road carries the chosen ones and sums their prices. */
export interface DoctorServiceItem {
  readonly id: number;
  readonly title: string;
  readonly price: number;
  selected: boolean;
}

/** A service group as shown for selection. */
export interface GroupServiceItem {
  readonly id: number | null;
  readonly title: string;
  readonly services: DoctorServiceItem[];
}

/** An unselected item for one bookable service (also how an appointment's services are shown again). */
export function toDoctorServiceItem(service: {
  id: number;
  title: string;
  price: number;
}): DoctorServiceItem {
  return { id: service.id, title: service.title, price: service.price, selected: false };
}
