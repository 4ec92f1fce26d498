import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { BackHandler, Platform } from 'react-native';

/** Only Android has a system back that reaches the app. */
export const interceptsSystemBack = Platform.OS === 'android';

/**
 * While the calling page is the focused one, asks `onWillPop` on every system back; the app closes when it
 * answers true.
 */
export function useWillPop(onWillPop: () => Promise<boolean>): void {
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        void onWillPop().then((mayClose) => {
          if (mayClose) BackHandler.exitApp();
        });
        return true;
      });
      return () => subscription.remove();
    }, [onWillPop]),
  );
}

/** Asks `handler` first on every system back until the returned function is called; true means handled. */
export function onSystemBack(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}
