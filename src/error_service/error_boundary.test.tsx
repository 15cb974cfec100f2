/*
 * Draws a component that always throws beside a healthy sibling, then checks that the boundary
 * hands the error to the error service and that the sibling stays on screen.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ErrorBoundary } from './error_boundary';
import { ErrorService } from './error_service';

it('logs an error thrown while drawing through the error service and keeps the rest of the app', () => {
  const onError = jest.spyOn(ErrorService, 'onError').mockImplementation(() => {});
  // React also writes a caught render error to the console, so this is muted to keep the test
  // output readable.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  function Broken(): never {
    throw new Error('state not handled');
  }

  render(
    <>
      <ErrorBoundary>
        <Broken />
      </ErrorBoundary>
      <Text>still here</Text>
    </>,
  );

  expect(screen.getByText('still here')).toBeTruthy();
  expect(onError).toHaveBeenCalledWith(
    expect.objectContaining({ message: 'state not handled' }),
    expect.any(String),
  );
});
