/** The kind of a liked item. */
export enum LikeType {
  doctor = 'doctor',
  clinic = 'clinic',
}
