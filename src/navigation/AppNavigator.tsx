// The navigation tree: a root switch between the sign-in branch "Auth" and the signed-in branch "Tabs".
// Showing a branch replaces the other, so a branch always starts afresh at its first page. In a browser
// the pages have addresses (see linking).
import { DarkTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { lazy, Suspense, useEffect } from 'react';
import { LogBox } from 'react-native';

import { AuthStack } from './AuthStack';
import { pageCardStyle } from './getNavigationOptions';
import { linking, rememberPageTrail } from './linking';
import { loadMainStack } from './loadMainStack';
import { rootNavigation } from './rootNavigation';
import type { RootParamList } from './routeParams';

// Pages hand results back to their openers through callbacks in their params.
LogBox.ignoreLogs(['Non-serializable values were found in the navigation state']);

const Root = createStackNavigator<RootParamList>();

// The web build loads the signed-in branch apart from the sign-in pages: in the background once the app
// has drawn, waited for only when the user signs in before it has arrived.
const LazyMainStack = lazy(loadMainStack);

function MainBranch() {
  return (
    <Suspense fallback={null}>
      <LazyMainStack />
    </Suspense>
  );
}

const theme: Theme = { ...DarkTheme, colors: { ...DarkTheme.colors, background: 'transparent' } };

export default function AppNavigator() {
  useEffect(() => {
    void loadMainStack();
  }, []);
  return (
    <NavigationContainer
      ref={rootNavigation}
      linking={linking}
      theme={theme}
      onStateChange={rememberPageTrail}
    >
      <Root.Navigator
        initialRouteName="Auth"
        screenOptions={{
          headerShown: false,
          animation: 'none',
          cardStyle: pageCardStyle,
        }}
      >
        <Root.Screen name="Auth" component={AuthStack} />
        <Root.Screen name="Tabs" component={MainBranch} />
      </Root.Navigator>
    </NavigationContainer>
  );
}
