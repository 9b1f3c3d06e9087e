import { StatusBar } from 'expo-status-bar';

/** The home screen keeps the system status bar visible, with animated changes. */
export function HomeStatusBar() {
  return <StatusBar hidden={false} animated style="light" />;
}
