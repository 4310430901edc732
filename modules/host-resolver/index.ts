import { requireNativeModule } from 'expo';

interface HostResolverModule {
  /** Every address of the host, each as its raw bytes (0-255); rejects when the lookup fails. */
  resolve(host: string): Promise<number[][]>;
}

export default requireNativeModule<HostResolverModule>('HostResolver');
