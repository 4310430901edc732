/** The platform request that ends the application's activity. */
export interface ApplicationExit {
  closeApplication(): void;
}
