import { Text } from 'react-native';

/** An icon set under test: each icon shows as "Family:name", so a test can tell which stands where. */
export function iconModule(family: string) {
  const Icon = ({ name }: { name: string }) => <Text>{`${family}:${name}`}</Text>;
  return { __esModule: true, default: Icon };
}
