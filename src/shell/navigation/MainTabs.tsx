import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { Footer } from '../tabbar/Footer';

import { HomeTab, OffersTab, ProfileTab, ServicesTab } from './TabStacks';

const Tabs = createBottomTabNavigator();

/**
 * The bottom tabs ("HomeWrap"). The container draws no bar of its own: its
 * tab-bar properties go unchanged to `Footer`. No initial tab is named, so
 * "Home" opens first.
 */
export function MainTabs() {
  return (
    <Tabs.Navigator
      screenOptions={{ headerShown: false }}
      tabBar={(props) => <Footer {...props} />}
    >
      <Tabs.Screen name="Home" component={HomeTab} />
      <Tabs.Screen name="Offers" component={OffersTab} />
      <Tabs.Screen name="Services" component={ServicesTab} />
      <Tabs.Screen name="Profile" component={ProfileTab} />
    </Tabs.Navigator>
  );
}
