import { usePathname } from 'expo-router';
import { Drawer } from 'expo-router/drawer';

import { MobileTopBar } from '@/features/messaging/MobileTopBar';

import { Contained, ContainedPage } from './Contained';
import { DRAWER_SCREENS, drawerHeaderFor } from './drawerHeaders';
import { SideNav } from './SideNav';

// A failing top bar leaves the header without it rather than taking the drawer down.
const topBar = () => (
  <Contained fallback={() => null}>
    <MobileTopBar />
  </Contained>
);

/**
 * The signed-in area: a drawer whose header follows the open path. Each page is contained, so
 * that a page that fails leaves the menu and "Sign out" in reach.
 */
export function Layout() {
  const path = usePathname();
  return (
    <Drawer
      drawerContent={(props) => <SideNav {...props} />}
      screenLayout={({ children }) => <ContainedPage>{children}</ContainedPage>}
      screenOptions={{ headerTintColor: '#000000', headerTitleStyle: { color: '#000000' } }}
    >
      {DRAWER_SCREENS.map((screen) => {
        const header = drawerHeaderFor(screen, path);
        return (
          <Drawer.Screen
            key={screen}
            name={screen}
            options={{
              headerShown: header.shown,
              title: header.title,
              headerRight: header.topBar ? topBar : undefined,
            }}
          />
        );
      })}
    </Drawer>
  );
}
