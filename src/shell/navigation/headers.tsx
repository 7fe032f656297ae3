import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { Header } from '../widgets/Header';

import { HeaderBanner } from './landmarks';
import type { Navigator } from './types';

/**
 * Stack options for a route with the shared `Header`: the title, the
 * screen's navigation and route, and, where given, a back action of its own.
 */
export function headerWithTitle(
  title: string,
  onGoBack?: (navigation: Navigator, route: RouteProp<ParamListBase>) => void,
): NativeStackNavigationOptions {
  return {
    headerShown: true,
    title,
    header: ({ navigation, route }) => (
      <HeaderBanner>
        <Header
          title={title}
          navigation={navigation}
          route={route}
          onGoBack={onGoBack ? () => onGoBack(navigation, route) : undefined}
        />
      </HeaderBanner>
    ),
  };
}
