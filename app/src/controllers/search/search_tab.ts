/** The tabs of the search page; the value is the tab's position. */
export enum SearchType {
  doctors = 0,
  services = 1,
  clinics = 2,
}
