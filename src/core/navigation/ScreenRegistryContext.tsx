/*
 * Carries the screen registry from AppNavigator down to the tab frame; reading it outside a
 * provider throws at once.
 */
import { createContext, useContext } from 'react';

import type { ScreenRegistry } from './routes';

export const ScreenRegistryContext = createContext<ScreenRegistry | null>(null);

export function useScreenRegistry(): ScreenRegistry {
  const registry = useContext(ScreenRegistryContext);
  if (!registry) throw new Error('The navigator was mounted without a screen registry.');
  return registry;
}
