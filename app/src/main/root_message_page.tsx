import { Pressable, StyleSheet, Text, View } from 'react-native';
import { translate } from '../core/localization/translate';
import { AppColors } from '../ui/app_theme/app_colors';

/** The message's text: near-black, softer than the theme's black on the start-up page. */
const messageTextColor = '#1A1A1A';

/** A plain page with one message and a button, for the failures the root view shows itself. */
export function RootMessagePage({
  testID,
  message,
  actionLabel,
  onAction,
}: {
  testID: string;
  message: string;
  actionLabel: string;
  onAction: () => void;
}) {
  return (
    <View style={styles.page} testID={testID}>
      <Text style={styles.message}>{translate(message)}</Text>
      <Pressable
        style={styles.button}
        onPress={onAction}
        testID={`${testID}-action`}
        accessibilityRole="button"
        accessibilityLabel={translate(actionLabel)}
      >
        <Text style={styles.buttonText}>{translate(actionLabel)}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: AppColors.white,
  },
  message: { fontSize: 18, color: messageTextColor, textAlign: 'center', marginBottom: 24 },
  button: { paddingHorizontal: 32, paddingVertical: 12, borderRadius: 8, backgroundColor: AppColors.accent },
  buttonText: { fontSize: 16, color: AppColors.white },
});
