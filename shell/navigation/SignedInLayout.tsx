import { usePathname } from 'expo-router';
import { Drawer } from 'expo-router/drawer';

import { MobileTopBar } from '@/features/messaging/MobileTopBar';

import { DRAWER_SCREENS, drawerHeaderFor } from './drawerHeaders';
import { SideNav } from './SideNav';

const topBar = () => <MobileTopBar />;

/** The signed-in area: a drawer whose header follows the open path. */
export function Layout() {
  const path = usePathname();
  return (
    <Drawer
      drawerContent={(props) => <SideNav {...props} />}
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
