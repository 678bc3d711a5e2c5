import { useNavigation } from '@react-navigation/native';

/**
 * Whether this page is still the one in front. An answer that arrives after the user has left by
 * the back button or gesture must not close the page that is in front by then.
 */
export function usePaginaNaFrente(): () => boolean {
  const navigation = useNavigation();
  return () => navigation.isFocused();
}
