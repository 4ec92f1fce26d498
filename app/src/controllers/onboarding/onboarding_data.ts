/** One page of an introduction: the texts are translation keys; the picture is an asset path. */
export interface OnboardingData {
  readonly title: string;
  readonly firstLine: string;
  /** May be absent. */
  readonly secondLine?: string;
  /** The booking guide's pages have none. */
  readonly picture?: string;
}
