import Toast from 'react-native-toast-message';
import { translate } from '../../core/localization/translate';

/** How long a snackbar stays up. */
const visibilityMs = 3000;

/**
 * Input problems on the entry screens: a titled note at the top of the screen, over the page, that leaves by
 * itself. Both texts are translation keys.
 */
export class AppSnackbar {
  static show(titleKey: string, messageKey: string): void {
    Toast.show({
      type: 'info',
      position: 'top',
      text1: translate(titleKey),
      text2: translate(messageKey),
      visibilityTime: visibilityMs,
    });
  }
}
