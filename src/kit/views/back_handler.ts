import { navigation as appNavigation, type Navigation, type NavigatorId } from '../navigation';

/** Where the system back action comes from (the device's back button or gesture). */
export interface BackActionSource {
  /** Calls `handler` on every back action; the function returned stops that. */
  subscribe(handler: () => void): () => void;
  /** Leaves the app. */
  exitApp(): void;
}

/**
 * Answers every back action with the navigation's back step (the top dialog or sheet first, then
 * the shown tab's navigator, then the root), and leaves the app when there was nothing to go
 * back to. `activeNestedId` names the nested navigator shown now; without it, or when it gives
 * nothing, the one the navigation was told of is used. Returns the function that uninstalls it.
 */
export function installBackHandler(
  source: BackActionSource,
  activeNestedId?: () => NavigatorId | undefined,
  navigation: Navigation = appNavigation,
): () => void {
  return source.subscribe(() => {
    if (!navigation.back(activeNestedId?.())) source.exitApp();
  });
}
