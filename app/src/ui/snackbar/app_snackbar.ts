import { showAppSnackbar } from '../../core/navigation/app_toast';

/**
 * Input problems on the entry screens: a titled note at the top of the screen, over the page, that leaves by
 * itself. Both texts are translation keys.
 */
export class AppSnackbar {
  static show(titleKey: string, messageKey: string): void {
    showAppSnackbar(titleKey, messageKey);
  }
}
