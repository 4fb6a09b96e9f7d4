import React from 'react';
import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

export interface SpinnerProps extends ActivityIndicatorProps {
  /** What a screen reader says; "Loading" unless the wait is for something more particular. */
  label?: string;
}

/** The one progress spinner: a named progress indicator, so a screen reader can say what it waits for. */
export function Spinner({ label = 'Loading', ...rest }: SpinnerProps) {
  return (
    <ActivityIndicator accessible accessibilityRole="progressbar" accessibilityLabel={label} {...rest} />
  );
}
