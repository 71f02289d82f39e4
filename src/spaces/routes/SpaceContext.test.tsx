/*
 * Checks that a screen reading the context reaches the setters of the provider around it.
 */
import { render } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { SpaceContext, useSpaceContext } from './SpaceContext';

function Screen() {
  const { setNavTitle, setBackButton } = useSpaceContext();
  // The setters are dependencies, so the effect runs again only when a provider hands out new
  // functions; the mocks keep their identity.
  useEffect(() => {
    setNavTitle('Engineering');
    setBackButton(<Text>Back</Text>);
  }, [setNavTitle, setBackButton]);
  return <Text>screen</Text>;
}

describe('SpaceContext', () => {
  it('hands both to the stack that provides them', () => {
    const setNavTitle = jest.fn();
    const setBackButton = jest.fn();
    render(
      <SpaceContext.Provider value={{ setNavTitle, setBackButton }}>
        <Screen />
      </SpaceContext.Provider>,
    );
    expect(setNavTitle).toHaveBeenCalledWith('Engineering');
    expect(setBackButton).toHaveBeenCalledTimes(1);
  });
});
