// A page of one post list; opened without a feed number it asks for nothing.
import { useNavigator } from '../../navigation/useNavigator';
import { Story_list } from './Story_list';

export function SingleStory() {
  const navigation = useNavigator();
  return <Story_list navigation={navigation} />;
}
