import { StyleSheet, View } from 'react-native';
import { AppColors } from '../../app_theme/app_colors';
import { AppButton, type AppButtonProps } from '../buttons/app_button';
import { AppText } from './app_text';

/** One of the dialog's two buttons; they share the row equally, 50 high. */
export type ConfirmDialogButton = Omit<AppButtonProps, 'width' | 'height'>;

export interface ConfirmDialogProps {
  /** Already translated. */
  title: string;
  titleTestID?: string;
  buttons: readonly [ConfirmDialogButton, ConfirmDialogButton];
  testID: string;
}

/** The question of a dialog in bold, above its two answers side by side. */
export function ConfirmDialog({ title, titleTestID, buttons, testID }: ConfirmDialogProps) {
  return (
    <View style={styles.dialog} testID={testID}>
      <AppText
        text={title}
        translate={false}
        fontSize={18}
        fontWeight="700"
        textAlign="center"
        testID={titleTestID}
      />
      <View style={styles.buttons}>
        {buttons.map((button) => (
          <View key={button.testID ?? button.text} style={styles.half}>
            <AppButton {...button} width="100%" height={50} />
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: AppColors.white, borderRadius: 16, padding: 24, gap: 24, marginHorizontal: 24 },
  buttons: { flexDirection: 'row', gap: 10 },
  half: { flex: 1 },
});
