import { render } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import type { ReactElement, ReactNode } from 'react';

import { ConfigContext } from '@/core/startup/ConfigContext';
import { StylingProvider } from '@/ui/theme/StylingProvider';

type Store = ReturnType<typeof createStore>;

/**
 * Renders a screen piece with what the app's root gives it: a store, the settings, the theme.
 * They wrap the piece, so a `rerender` keeps them.
 */
export function renderInApp(
  ui: ReactElement,
  { apiUrl = 'http://127.0.0.1:9', store = createStore() }: { apiUrl?: string; store?: Store } = {},
) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <ConfigContext.Provider value={{ stage: 'test', apiUrl, appUrl: '' }}>
        <StylingProvider>{children}</StylingProvider>
      </ConfigContext.Provider>
    </Provider>
  );
  const view = render(ui, { wrapper });
  return { ...view, store };
}
