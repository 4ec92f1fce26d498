/** The kind of medical services a categories page is about. */
export enum MedServiceType {
  services = 'services',
  analyses = 'analyses',
}
