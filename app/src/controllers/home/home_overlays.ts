/** One received family invitation, or several, as the home page offers them. */
export interface InvitationOffer {
  /** The inviting user's name (one invitation only). */
  name: string | null;
  severalInvitations: boolean;
  onAccept?: () => void;
  onDeny?: () => void;
  onMoreInfo?: () => void;
}

/**
 * What the home page shows above itself: its sheets and the location note. The screens layer draws them; the
 * controller decides when and what their buttons do.
 */
export interface HomeOverlays {
  showInvitationOffer(offer: InvitationOffer): void;
  /** A family member's ambulance call; `name` is the caller's. */
  showFamilyEmergency(name: string | null, onMoreInfo: () => void): void;
  /** The note at the bottom of the screen that the location is off; a tap on it runs `onTap` and closes it. */
  showLocationSnackbar(onTap: () => void): void;
}
