/*
 * Renders the root component and checks that the logo text appears.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import Setup from './Setup';

test('renders the logo text', () => {
  render(<Setup />);
  expect(screen.getByText('Tavro')).toBeTruthy();
});
