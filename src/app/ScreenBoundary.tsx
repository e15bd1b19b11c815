import React from 'react';

import { ConnectionErrorView } from '@/components/ConnectionErrorView';
import { debugLog } from '@/platform/log';

/** What the boundary needs of the screen's navigation. */
interface BoundaryNavigation {
  canGoBack(): boolean;
  goBack(): void;
  addListener(event: 'focus', callback: () => void): () => void;
}

interface Props {
  navigation?: BoundaryNavigation;
  children: React.ReactNode;
}

interface State {
  failed: boolean;
}

export const BACK_TEXT = 'Quay lại';

/**
 * Keeps a screen that throws while drawing from taking the app down: the
 * screen becomes the connection error view, with a way back when the stack
 * has one. Shown again later (the user comes back to it), it is drawn anew.
 */
export class ScreenBoundary extends React.Component<Props, State> {
  state: State = { failed: false };
  private offFocus?: () => void;

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidMount() {
    this.offFocus = this.props.navigation?.addListener('focus', () => {
      if (this.state.failed) this.setState({ failed: false });
    });
  }

  componentWillUnmount() {
    this.offFocus?.();
  }

  componentDidCatch(error: unknown) {
    debugLog('Screen failed:', String(error));
  }

  private goBack = () => {
    this.props.navigation?.goBack();
  };

  render() {
    if (!this.state.failed) return this.props.children;
    const canGoBack = this.props.navigation?.canGoBack() ?? false;
    return <ConnectionErrorView way={canGoBack ? { text: BACK_TEXT, onPress: this.goBack } : undefined} />;
  }
}

type AnyScreen = React.ComponentType<object>;
const bounded = new WeakMap<AnyScreen, AnyScreen>();

/** The screen inside its own boundary; the same component for the same screen. */
export function withScreenBoundary(Screen: AnyScreen): AnyScreen {
  const known = bounded.get(Screen);
  if (known) return known;
  function BoundedScreen(props: { navigation?: BoundaryNavigation }) {
    return (
      <ScreenBoundary navigation={props.navigation}>
        <Screen {...props} />
      </ScreenBoundary>
    );
  }
  BoundedScreen.displayName = `Bounded(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  bounded.set(Screen, BoundedScreen as AnyScreen);
  return BoundedScreen as AnyScreen;
}
