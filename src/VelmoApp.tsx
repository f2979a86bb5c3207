import { View } from 'react-native';

export default function VelmoApp() {
  return <View style={{ flex: 1 }} />;
}
