// The navigation tree: a root switch between the sign-in branch "Auth" and the signed-in branch "Tabs".
// Showing a branch replaces the other, so a branch always starts afresh at its first page. In a browser
// the pages have addresses (see linking).
import { DarkTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { LogBox } from 'react-native';

import { firstScreenDrawn } from '../loadDeferredApp';
import { AuthStack } from './AuthStack';
import { deferredScreen } from './deferredScreen';
import { pageCardStyle } from './getNavigationOptions';
import { linking, rememberPageTrail } from './linking';
import { rootNavigation } from './rootNavigation';
import type { RootParamList } from './routeParams';

// Pages hand results back to their openers through callbacks in their params.
LogBox.ignoreLogs(['Non-serializable values were found in the navigation state']);

const Root = createStackNavigator<RootParamList>();

// The signed-in branch belongs to the deferred part of the app, which a browser fetches in the background
// once the first screen is painted: it is waited for only when the user signs in before it has arrived.
const MainBranch = deferredScreen((app) => app.MainStack);

const theme: Theme = { ...DarkTheme, colors: { ...DarkTheme.colors, background: 'transparent' } };

export default function AppNavigator() {
  return (
    <NavigationContainer
      ref={rootNavigation}
      linking={linking}
      theme={theme}
      onReady={firstScreenDrawn}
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
