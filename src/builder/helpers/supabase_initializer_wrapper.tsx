import { type ReactNode, useEffect } from 'react';

import { usePlatformServices } from '../../builder_base/app_context';

/** The remote-database initialiser: this app has no configuration for it, so it only says so. */
export function SupabaseInitializerWrapper({ children }: { children: ReactNode }) {
  const { developerLog } = usePlatformServices();
  useEffect(() => {
    developerLog.log('Supabase configuration is missing or empty.');
  }, [developerLog]);
  return <>{children}</>;
}
