/*
 * Shows the thank-you dialog through the app router and returns the router's promise, so a caller
 * can wait for the dialog to close before it goes on.
 */
import { StyleSheet, View } from 'react-native';
import { AppRouter } from '../../core/navigation/app_router';
import { AppColors } from '../../ui/app_theme/app_colors';
import { titleTextStyle } from '../../ui/app_theme/app_text_styles';
import { AppButton } from '../../ui/widgets/buttons/app_button';
import { AppText } from '../../ui/widgets/components/app_text';

/** Thanks the user for a sent review; completes when it is closed, by "Ok" or by a tap beside it. */
export function showRatingThanksDialog(): Promise<unknown> {
  // The router hands in `close`, and "Ok" calls it without a value. The promise therefore tells
  // the caller that the dialog is gone, not how it was closed.
  return AppRouter.showDialog((close) => (
    <View style={styles.dialog} testID="rating-thanks-dialog">
      <AppText text="Thanks for your feedback" style={titleTextStyle({ textSize: 20 })} textAlign="center" />
      <AppText text="Your feedback will be visible after moderation" textAlign="center" />
      <AppButton
        text="Ok"
        color={AppColors.accent}
        width="100%"
        height={50}
        onPressed={() => close()}
        testID="rating-thanks-ok"
      />
    </View>
  ));
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: AppColors.white, borderRadius: 16, padding: 24, gap: 16 },
});
