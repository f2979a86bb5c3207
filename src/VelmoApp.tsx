// The root component: store, restore gate, toast host, safe areas, popup-menu host, App.
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { MenuProvider } from 'react-native-popup-menu';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { KeyboardProvider } from './platform/keyboard';
import App from './App';
import { FloatingHost } from './components/FloatingHost';
import { persistor, store } from './redux/appStore';

export default function VelmoApp() {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <Provider store={store}>
        <PersistGate persistor={persistor}>
          {/* The toast host reads safe-area insets: on the web it crashes without a provider above it. */}
          <SafeAreaProvider>
            <FloatingHost base>
              <SafeAreaProvider>
                <MenuProvider>
                  {/* Pages and dialogs follow the keyboard themselves: drawn edge to edge, Android makes no room for it. */}
                  <KeyboardProvider statusBarTranslucent navigationBarTranslucent>
                    <App />
                  </KeyboardProvider>
                </MenuProvider>
              </SafeAreaProvider>
            </FloatingHost>
          </SafeAreaProvider>
        </PersistGate>
      </Provider>
    </GestureHandlerRootView>
  );
}
