import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { openRoute, retryFailedScreens } from './routes';
import { config } from '../core/config';
import { reportError } from '../platform/crashReports';
import { log } from '../platform/log';

export interface ErrorBoundaryProps {
  children: ReactNode;
  /** Names the place in the log line (the route name). */
  where: string;
  /** Leave out "Ir al inicio" (the root boundary, above the navigator, has nowhere to go). */
  home?: boolean;
}

interface State {
  failed: boolean;
  /** Bumped by "Reintentar" so the children mount afresh. */
  attempt: number;
}

/**
 * Catches a render error below it: the screen shows a short notice with "Reintentar" (mount the
 * screen again) and "Ir al inicio", and the rest of the app stays usable.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, State> {
  state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    const stack = (info.componentStack ?? '').trim().split('\n').slice(0, 3).join(' < ');
    log.error(`render error in ${this.props.where} (${stack})`, error);
    reportError(error, `render error in ${this.props.where}`);
  }

  private retry = () => {
    // A screen whose code was lost on the way asks for it again.
    retryFailedScreens();
    this.setState((state) => ({ failed: false, attempt: state.attempt + 1 }));
  };

  private home = () => {
    this.retry();
    openRoute('Inicio');
  };

  render() {
    if (!this.state.failed)
      return (
        <View key={this.state.attempt} style={styles.fill}>
          {this.props.children}
        </View>
      );
    return (
      <View style={styles.screen} accessibilityRole="alert">
        <Text style={styles.title}>Algo salió mal</Text>
        <Text style={styles.text}>No pudimos mostrar esta pantalla. Puedes intentarlo de nuevo.</Text>
        <Pressable accessibilityRole="button" style={styles.button} onPress={this.retry}>
          <Text style={styles.buttonText}>Reintentar</Text>
        </Pressable>
        {this.props.home === false ? null : (
          <Pressable accessibilityRole="button" style={[styles.button, styles.secondary]} onPress={this.home}>
            <Text style={[styles.buttonText, styles.secondaryText]}>Ir al inicio</Text>
          </Pressable>
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: config.colors.background,
  },
  title: { fontSize: 20, fontWeight: 'bold', color: config.colorPrincipal, marginBottom: 8 },
  text: { fontSize: 15, color: config.colors.text, textAlign: 'center', marginBottom: 20 },
  button: {
    minHeight: 44,
    minWidth: 200,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 10,
    backgroundColor: config.colorPrincipal,
    marginTop: 10,
    paddingHorizontal: 20,
  },
  buttonText: { color: config.colors.background, fontWeight: 'bold', fontSize: 16 },
  secondary: { backgroundColor: config.colors.background, borderWidth: 1, borderColor: config.colorPrincipal },
  secondaryText: { color: config.colorPrincipal },
});
