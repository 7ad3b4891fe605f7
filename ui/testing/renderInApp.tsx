import { render } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import type { ReactElement } from 'react';

import { ConfigContext } from '@/core/startup/ConfigContext';
import { StylingProvider } from '@/ui/theme/StylingProvider';

type Store = ReturnType<typeof createStore>;

/** Renders a screen piece with what the app's root gives it: a store, the settings, the theme. */
export function renderInApp(
  ui: ReactElement,
  { apiUrl = 'http://127.0.0.1:9', store = createStore() }: { apiUrl?: string; store?: Store } = {},
) {
  const view = render(
    <Provider store={store}>
      <ConfigContext.Provider value={{ stage: 'test', apiUrl, appUrl: '' }}>
        <StylingProvider>{ui}</StylingProvider>
      </ConfigContext.Provider>
    </Provider>,
  );
  return { ...view, store };
}
