/** Weekdays, standing for the weekday numbers 1 (Monday) to 7 (Sunday). */
export enum Day {
  monday = 1,
  tuesday = 2,
  wednesday = 3,
  thursday = 4,
  friday = 5,
  saturday = 6,
  sunday = 7,
}
