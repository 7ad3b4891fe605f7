/** Settings the hosting page gives the app at run time; only the web build has such a host. */
export type HostSettings = { apiUrl?: string; appUrl?: string; pictureBaseUrl?: string };

export function hostSettings(): HostSettings {
  return {};
}
