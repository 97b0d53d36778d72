import { Component, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '../../widgets/Button';
import { Header } from '../../widgets/Header';
import { Theme } from '../Theme';

export const LOAD_FAILED_TEXT = 'Không tải được màn hình. Vui lòng kiểm tra kết nối mạng.';
export const DRAW_FAILED_TEXT = 'Không hiển thị được màn hình. Vui lòng thử lại.';

/** The code of a lazily loaded screen could not be fetched (offline, a server fault). */
export class ScreenLoadError extends Error {}

/** Stands in for a screen that could not be fetched or drawn, with a way to try again. */
export function ScreenFailedView({
  title,
  message,
  onRetry,
}: {
  /** The title bar's text; its back arrow leaves the screen. */
  title: string;
  message: string;
  onRetry(): void;
}) {
  return (
    <View style={styles.screen} testID="screen.error">
      <Header title={title} />
      <View style={styles.page}>
        <Text style={styles.message} accessibilityRole="alert">
          {message}
        </Text>
        <Button
          title="Thử lại"
          onPress={onRetry}
          style={styles.button}
          backgroundColor={Theme.colors.primaryTextColor}
          testID="screen.error.retry"
        />
      </View>
    </View>
  );
}

type Props = {
  children: ReactNode;
  /** The route's title, shown in the failed view's title bar. */
  title: string;
  /** Called before the screen is drawn again (a lazy screen fetches its code anew). */
  onRetry?: () => void;
};

/**
 * Keeps a failure inside one screen: the screen's place shows the failed view, the tab bar and
 * the other screens keep working.
 */
export class ScreenErrorBoundary extends Component<Props, { error: unknown }> {
  override state = { error: undefined as unknown };

  static getDerivedStateFromError(error: unknown) {
    return { error: error ?? new Error('screen failed') };
  }

  retry = () => {
    this.props.onRetry?.();
    this.setState({ error: undefined });
  };

  override render() {
    const { error } = this.state;
    if (error === undefined) return this.props.children;
    const message = error instanceof ScreenLoadError ? LOAD_FAILED_TEXT : DRAW_FAILED_TEXT;
    return <ScreenFailedView title={this.props.title} message={message} onRetry={this.retry} />;
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.colors.white },
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: Theme.colors.white,
  },
  message: { color: Theme.colors.text, fontSize: 16, textAlign: 'center', marginBottom: 16 },
  button: { minWidth: 160, height: 44, borderRadius: 8 },
});
