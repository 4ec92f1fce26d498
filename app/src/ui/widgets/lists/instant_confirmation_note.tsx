import { AppText } from '../components/app_text';

/** The line under a catalogue card whose bookings are confirmed at once. */
export function InstantConfirmationNote() {
  return (
    <AppText text="Instant appointment confirmation" color="#FFBA34" fontWeight="700" textAlign="center" />
  );
}
