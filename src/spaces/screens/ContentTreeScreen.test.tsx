/*
 * Mounts the content tree route in a real stack with a scripted service in place of the network,
 * and follows one path: the first load fails, the error screen appears, and its retry loads the
 * tree.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';

import { StatsigProvider } from '@/core/gates/StatsigProvider';
import { expectConsoleError } from '@/test/consoleGuard';
import { renderWithRelay } from '@/test/relay';
import { UiProviders } from '@/test/ui';

import { flush } from '../hooks/__fixtures__/providerHarness';
import { scriptedService } from '../hooks/__fixtures__/scriptedService';
import { CREATE_PAGE, connection, entry } from '../models/__fixtures__/pageTree';

import { ContentTreeStack } from './ContentTreeScreen';

// Jest lifts this call above the imports, so the factory requires the fixture itself and does not
// use the imported binding.
jest.mock('../services/ContentTreeService', () => ({
  ContentTreeService: require('../hooks/__fixtures__/scriptedService').ContentTreeService,
}));
const mockService = scriptedService;

const Stack = createNativeStackNavigator();

describe('ContentTreeStack', () => {
  it('shows "Content didn\'t load" for a failed first load, and "Try again" brings the tree back', async () => {
    expectConsoleError(/Service unavailable|error boundary/);
    // The two answers are used up in order: the first call fails and the second, made by the
    // retry, returns a home page with one child.
    mockService.fetchPages.mockRejectedValueOnce(new Error('Service unavailable'));
    mockService.fetchPages.mockResolvedValueOnce({
      currentPTPage: {
        ...entry('1', { hasChildren: true, title: 'Engineering home' }),
        children: connection([entry('2', { title: 'Runbooks' })]),
      },
      space: { name: 'Engineering', icon: { path: '/eng.png' }, operations: CREATE_PAGE },
      blogTree: { nodes: [], pageInfo: { hasNextPage: false } },
    });
    renderWithRelay(
      <UiProviders>
        <StatsigProvider>
          <Stack.Navigator>
            <Stack.Screen
              name="ContentTree"
              component={ContentTreeStack}
              initialParams={{ spaceKey: 'ENG', contentIdToLoad: '1' }}
            />
          </Stack.Navigator>
        </StatsigProvider>
      </UiProviders>,
    );
    await screen.findByText("Content didn't load");
    fireEvent.press(screen.getByText('Try again'));
    await flush();
    expect(await screen.findByText('Runbooks')).toBeTruthy();
    // Matches the whole text, so this is the name of the space and not the page title "Engineering
    // home".
    expect(screen.getByText('Engineering')).toBeTruthy();
    // One failed load and one retry: the new attempt fetches exactly once.
    expect(mockService.fetchPages).toHaveBeenCalledTimes(2);
  });
});
