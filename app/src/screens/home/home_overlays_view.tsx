/*
 * Turns the home controller's requests for overlays into actual sheets and a snackbar, so the
 * controller can depend on an interface without any components. Data and callbacks pass straight
 * through, and no state is kept here.
 */
import type { HomeOverlays, InvitationOffer } from '../../controllers/home/home_overlays';
import { AppRouter } from '../../core/navigation/app_router';
import { FamilyEmergencyBottomSheet } from '../emergency/family_emergency_bottom_sheet';
import { InvitationOfferBottomSheet } from '../profile/family_account/bottom_sheets/invitation_offer_bottom_sheet';
import { showLocationSnackbar } from './location_snackbar';

/** The home page's sheets and note, drawn above the pages. Its controller closes the sheets. */
export class HomeOverlaysView implements HomeOverlays {
  showInvitationOffer(offer: InvitationOffer): void {
    // The result is dropped on purpose: the caller gets no word of the sheet closing and learns
    // the answer through the offer's callbacks.
    void AppRouter.showBottomSheet(() => (
      <InvitationOfferBottomSheet
        name={offer.name}
        severalInvitations={offer.severalInvitations}
        onAccept={offer.onAccept}
        onDeny={offer.onDeny}
        onMoreInfo={offer.onMoreInfo}
      />
    ));
  }

  showFamilyEmergency(name: string | null, onMoreInfo: () => void): void {
    void AppRouter.showBottomSheet(() => <FamilyEmergencyBottomSheet name={name} onMoreInfo={onMoreInfo} />);
  }

  showLocationSnackbar(onTap: () => void): void {
    // Without `this`, the name means the imported function, not this method, so the call does not
    // recurse.
    showLocationSnackbar(onTap);
  }
}
