import { createContext, useContext } from 'react';

import { store } from '../store';

/** The root component's logout action, handed down to the drawer menu and the home menus. */
export const LogoutContext = createContext<(() => void) | undefined>(undefined);

const storeLogout = () => store.logout?.();

export function useLogout(): () => void {
  return useContext(LogoutContext) ?? storeLogout;
}
