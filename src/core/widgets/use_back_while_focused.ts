import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useEffectEvent } from 'react';
import { BackHandler, type NativeEventSubscription } from 'react-native';

/**
 * Takes Android's back button while the page is the one on top. A page below another keeps no
 * listener: React Native asks the newest listener first, so a hidden page's would win over the top
 * page's and the stack's own. Outside a navigator (a page drawn on its own) it listens while mounted.
 */
export function useBackWhileFocused(onBack: () => void): void {
  const navigation = useContext(NavigationContext);
  const back = useEffectEvent(onBack);

  useEffect(() => {
    let sub: NativeEventSubscription | undefined;
    const listen = () => {
      sub ??= BackHandler.addEventListener('hardwareBackPress', () => {
        back();
        return true;
      });
    };
    const stop = () => {
      sub?.remove();
      sub = undefined;
    };
    if (navigation === undefined) {
      listen();
      return stop;
    }
    if (navigation.isFocused()) listen();
    const offFocus = navigation.addListener('focus', listen);
    const offBlur = navigation.addListener('blur', stop);
    return () => {
      offFocus();
      offBlur();
      stop();
    };
  }, [navigation]);
}
