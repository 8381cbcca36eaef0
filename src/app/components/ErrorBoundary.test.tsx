import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { crashReportingFake } from '@/platform/crashReporting/fake';
import { ErrorBoundary } from './ErrorBoundary';

let broken = true;
function Fragile() {
  if (broken) throw new Error('render failed');
  return <Text>content</Text>;
}

describe('ErrorBoundary', () => {
  beforeEach(() => {
    crashReportingFake.reset();
    broken = true;
    jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it('reports a render error, shows the fallback and rebuilds on "Try again"', () => {
    render(
      <ErrorBoundary>
        <Fragile />
      </ErrorBoundary>,
    );
    expect(screen.getByText('Something went wrong!')).toBeTruthy();
    expect(crashReportingFake.errors().map((e) => e.message)).toEqual(['render failed']);
    expect(crashReportingFake.logs()).toEqual(['Error: render failed']);

    fireEvent.press(screen.getByRole('button', { name: /try again/i }));
    expect(screen.getByText('Something went wrong!')).toBeTruthy();
    expect(crashReportingFake.errors()).toHaveLength(2);

    broken = false;
    fireEvent.press(screen.getByRole('button', { name: /try again/i }));
    expect(screen.getByText('content')).toBeTruthy();
  });
});
