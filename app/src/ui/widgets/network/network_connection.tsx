/*
 * Shows a centred picture with two lines of text and, depending on the arguments the router holds,
 * a button that opens the splash route as the new root. The page takes no props, so whoever
 * navigates here chooses the variant through those arguments.
 */
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { SvgXml } from 'react-native-svg';
import { AppRouter } from '../../../core/navigation/app_router';
import { AppColors } from '../../app_theme/app_colors';
import { title3TextStyle } from '../../app_theme/app_text_styles';
import { AppPictures } from '../../pictures/app_pictures';
import { AppButton } from '../buttons/app_button';
import { AppText } from '../components/app_text';
import { useBackRefused } from '../screens/use_back_refused';
import { NetworkConnectionArgs } from './network_connection_args';

/** The page of a missing internet connection; after a failed start-up it offers "Try again". */
export function NetworkConnection() {
  useBackRefused();
  // With no arguments, or arguments of another class, this is false and the button is left out;
  // `instanceof` does not throw on null or undefined.
  const restartable = AppRouter.arguments instanceof NetworkConnectionArgs;
  // The message takes all the height the foot leaves, so it is centred in the whole page when
  // there is no button.
  return (
    <SafeAreaView style={styles.page} testID="network-connection">
      <View style={styles.message}>
        <SvgXml xml={AppPictures.noConnection} width={200} height={160} />
        <View style={styles.gap50} />
        <AppText text="Нет соединения с интернетом" style={title3TextStyle()} />
        <View style={styles.gap20} />
        <AppText text="Проверьте ваше интернет соединение" color="#7E8B9E" fontSize={14} />
      </View>
      {restartable ? (
        <View style={styles.foot}>
          <AppButton
            text="Try again"
            color={AppColors.accent}
            width="100%"
            height={56}
            onPressed={() => void AppRouter.newRootScreen('/splash')}
            testID="network-connection-try-again"
          />
        </View>
      ) : null}
    </SafeAreaView>
  );
}

/**
 * The foot adds 12 on each side of the 56-high button, so it takes 80 from the message.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  message: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  gap50: { height: 50 },
  gap20: { height: 20 },
  foot: { padding: 12 },
});
