/*
 * Renders LoadingScreen as the root component, passing it no props.
 */
import { LoadingScreen } from './LoadingScreen';

export default function App() {
  return <LoadingScreen />;
}
