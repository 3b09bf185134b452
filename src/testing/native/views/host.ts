import type { Component } from 'react';

/**
 * React Native's jest stand-in for a native view: a class component that draws a host element of
 * the view's name with the props it is given. A view fake extends it with the view's behaviour.
 */
export function hostView<P extends object>(name: string): new (props: P) => Component<P> {
  const { default: mockNativeComponent } = jest.requireActual('@react-native/jest-preset/jest/mockNativeComponent') as {
    default: (viewName: string) => new (props: P) => Component<P>;
  };
  return mockNativeComponent(name);
}
