import Constants from 'expo-constants';

/** The app's one build-time setting: the default tenant domain suffix. */
export class Environment {
  constructor(readonly tenantDomain: string) {}

  /**
   * Read from the build: `EXPO_PUBLIC_TENANT_DOMAIN` (inlined by the bundler at build time)
   * wins over the app config's `extra.tenantDomain`.
   */
  static parse(): Environment {
    const fromEnv = process.env.EXPO_PUBLIC_TENANT_DOMAIN;
    const extra = Constants.expoConfig?.extra as { tenantDomain?: unknown } | undefined;
    const fromConfig = typeof extra?.tenantDomain === 'string' ? extra.tenantDomain : undefined;
    const domain = (fromEnv && fromEnv.trim()) || fromConfig || 'velcan.app';
    return new Environment(domain.trim().toLowerCase());
  }
}
