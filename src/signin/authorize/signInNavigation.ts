import { navigateToTab } from '../../shell/navigation/navigate';
import type { Navigator } from '../../shell/navigation/types';

/**
 * The navigation handle that the sign-in hands its continuation. A sign-in
 * started by a booking button (`nextPage` "Services") opens the Services tab
 * on its catalogue screen "ServicesHolder" with the sign-in's route, so the
 * tab bar shows its booking strip and that strip's button can take the
 * booking up again. Every other sign-in goes on as the continuation says.
 */
export function signInNavigator(
  navigation: Navigator,
  nextPage: string | undefined,
  route: unknown,
): Navigator {
  if (nextPage !== 'Services') return navigation;
  return {
    navigate(name, params, options) {
      if (name === 'HomeWrap') {
        navigateToTab(navigation, 'Services', { screen: 'ServicesHolder', route });
      } else {
        navigation.navigate(name, params, options);
      }
    },
  };
}
