import { useLocalSearchParams } from 'expo-router';

const firstOf = (value: string | string[] | undefined): string | undefined =>
  Array.isArray(value) ? value[0] : value;

/** The search parameters the sign-in and sign-up pages read: a scrambled `email`, a `toRoute`. */
export function useAccountRouteParams() {
  const params = useLocalSearchParams<{ email?: string | string[]; toRoute?: string | string[] }>();
  return { emailParam: firstOf(params.email), toRoute: firstOf(params.toRoute) };
}
