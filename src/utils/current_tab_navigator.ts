import { navigation, type Navigator } from '../kit/navigation';

/**
 * The navigator of the home tab shown now, where in-tab pages are pushed; the root navigator
 * while no tab is shown (the login page at first start).
 */
export function currentTabNavigator(): Navigator {
  return navigation.activeNavigator();
}
