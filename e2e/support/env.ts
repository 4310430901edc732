// Read one by one: the lint rule for env access wants literal names.
function required(name: string, value: string | undefined): string {
  if (!value) {
    throw new Error(`${name} is not set: run the journeys with \`npm run e2e\`, which sets it`);
  }
  return value;
}

/** Origin of the served web build, without a trailing slash. */
export const baseUrl = (): string =>
  required('E2E_BASE_URL', process.env.E2E_BASE_URL).replace(/\/$/, '');

export const chromiumPath = (): string => required('CHROMIUM_PATH', process.env.CHROMIUM_PATH);
