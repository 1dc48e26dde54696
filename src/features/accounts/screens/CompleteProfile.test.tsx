import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { CombinedGraphQLErrors } from '@apollo/client/errors';
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Alert, Text, type AlertButton } from 'react-native';
import { of, throwError } from 'rxjs';

import '@/theme/loadTheme';
import { navigationRef } from '@/navigation/navigationService';
import { login } from '@/state/slices/authSlice';
import { makeStore } from '@/state/store';
import { showAlert } from '@/utils/showAlert';
import { refreshedUser } from '@/testing/walletFixtures';
import { renderApp } from '@/testing/renderApp';

import CompleteProfile from './CompleteProfile';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('@/utils/showAlert', () => ({ showAlert: jest.fn() }));

function Named() {
  const route = useRoute();
  return <Text testID={`route-${route.name}`}>{route.name}</Text>;
}
const Stack = createNativeStackNavigator();

interface Setup {
  provider: string;
  user: Record<string, unknown>;
  refuse?: string;
}

async function renderScreen({ provider, user, refuse }: Setup) {
  const store = makeStore();
  store.dispatch(login({ token: 'tok', user: { id: 7, ...user }, provider }));
  const inputs: Record<string, unknown>[] = [];
  const client = new ApolloClient({
    link: new ApolloLink((operation) => {
      inputs.push(operation.variables.input as Record<string, unknown>);
      if (refuse) {
        return throwError(
          () => new CombinedGraphQLErrors({ errors: [{ message: refuse }] } as never),
        );
      }
      return of({
        data: { updateUser: refreshedUser({ id: 7, ...user, ...operation.variables.input }) },
      });
    }),
    cache: new InMemoryCache(),
  });
  await renderApp(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator>
        <Stack.Screen name="CompleteProfile" component={CompleteProfile} />
        <Stack.Screen name="SelectFavoriteCategory" component={Named} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store, client },
  );
  return { store, inputs };
}

// The question is the system alert here (the phone build); answer it by its buttons.
function answerUsernameQuestion(choice: 'Cancel' | 'Sure') {
  const asked: { title: string; buttons: AlertButton[] }[] = [];
  jest.spyOn(Alert, 'alert').mockImplementation((title, _message, buttons = []) => {
    asked.push({ title, buttons });
    buttons.find((b) => b.text === choice)?.onPress?.();
  });
  return asked;
}

afterEach(() => {
  (showAlert as jest.Mock).mockClear();
  jest.restoreAllMocks();
});

describe('CompleteProfile', () => {
  it('after an e-mail sign-up: no username question, the update carries no picture or birthday', async () => {
    const { store, inputs } = await renderScreen({
      provider: '',
      user: { username: 'an.nguyen', firstName: '', lastName: '' },
    });
    expect(screen.queryByTestId('profile-username')).toBeNull();
    await fireEvent.changeText(screen.getByTestId('profile-firstname'), 'An');
    await fireEvent.changeText(screen.getByTestId('profile-lastname'), 'Nguyễn Văn');
    await fireEvent.press(screen.getByTestId('profile-next'));

    await waitFor(() => expect(screen.getByTestId('route-SelectFavoriteCategory')).toBeTruthy());
    expect(inputs).toEqual([
      { firstName: 'An', lastName: 'Nguyễn Văn', username: 'an.nguyen', completeOnboarding: true },
    ]);
    expect(store.getState().auth.user).toMatchObject({ id: 7, completeOnboarding: true });
    expect(store.getState().app.downloadPatched).toBe(true);
  });

  it('after Google: the username cut to 25 is asked about; "Cancel" sends nothing', async () => {
    const { store, inputs } = await renderScreen({
      provider: 'google',
      user: { username: `gg_${'x'.repeat(30)}`, firstName: 'Gia', lastName: 'Pham' },
    });
    const field = screen.getByTestId('profile-username');
    expect(field.props.value).toBe(`gg_${'x'.repeat(22)}`);
    const asked = answerUsernameQuestion('Cancel');
    await fireEvent.press(screen.getByTestId('profile-next'));

    await waitFor(() => expect(store.getState().app.downloadPatched).toBe(true));
    expect(asked.map((a) => a.title)).toEqual([
      `Is the username "gg_${'x'.repeat(22)}" cool enough?`,
    ]);
    expect(inputs).toEqual([]);
    expect(screen.getByTestId('route-CompleteProfile')).toBeTruthy();
  });

  it('after Apple with names: the name fields are left out and the stored names are sent', async () => {
    const { inputs } = await renderScreen({
      provider: 'apple',
      user: { username: 'ap_relay1001', firstName: 'Tran', lastName: 'Mai' },
    });
    expect(screen.queryByTestId('profile-firstname')).toBeNull();
    answerUsernameQuestion('Sure');
    await fireEvent.press(screen.getByTestId('profile-next'));
    await waitFor(() => expect(inputs).toHaveLength(1));
    expect(inputs[0]).toMatchObject({ firstName: 'Tran', lastName: 'Mai' });
  });

  it('a refused update shows the text of the server code and stays', async () => {
    await renderScreen({
      provider: '',
      user: { username: 'an.nguyen', firstName: 'An', lastName: 'Le' },
      refuse: 'USERNAME_OR_EMAIL_EXISTED',
    });
    await fireEvent.press(screen.getByTestId('profile-next'));
    await waitFor(() =>
      expect(showAlert).toHaveBeenCalledWith('Error', 'Username or email is already taken!'),
    );
    expect(screen.queryByTestId('route-SelectFavoriteCategory')).toBeNull();
  });

  it('refuses a hyphenated name with the schema message and sends nothing', async () => {
    const { inputs } = await renderScreen({
      provider: '',
      user: { username: 'an.nguyen', firstName: 'Mary-Jane', lastName: 'Le' },
    });
    await fireEvent.press(screen.getByTestId('profile-next'));
    expect(await screen.findByText('Can only use letters')).toBeTruthy();
    expect(inputs).toEqual([]);
  });
});
