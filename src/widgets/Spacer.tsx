import { View } from 'react-native';

/** An empty, transparent block of the given height. */
export function Spacer({ height = 16 }: { height?: number }) {
  return <View style={{ height }} />;
}

export default Spacer;
